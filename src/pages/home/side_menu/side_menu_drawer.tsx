import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitModal, ModalBackdrop } from '../../../common/dialogs/kit_modal';
import { Sidebar } from './sidebar';

const DRAWER_WIDTH = 304;

/** The side menu over the page; closing it drops its state, so it always opens on the main menu. */
export function SideMenuDrawer({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  if (!visible) return null;
  return (
    <KitModal visible onRequestClose={onClose} animation="fade">
      <View style={styles.frame}>
        <ModalBackdrop onPress={onClose} testID="side-menu-backdrop" />
        <View style={styles.panel}>
          <Sidebar onClose={onClose} />
        </View>
      </View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  panel: { width: DRAWER_WIDTH, maxWidth: '85%', height: '100%' },
});
