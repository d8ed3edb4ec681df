import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetRouteContext } from './bottom_sheet_route';

/** Shows a sheet from the bottom of the screen over a dimmed page; a tap outside closes it. */
export function ModalBottomSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /** Called when the sheet asks to close, or on a tap outside or the back button. */
  onClose: () => void;
  /** The sheet, usually a `CommonBottomSheet`. */
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <BottomSheetRouteContext.Provider value={onClose}>
        <View style={styles.fill}>
          <Pressable style={styles.backdrop} onPress={onClose} testID="bottom-sheet-backdrop" />
          <View style={styles.sheet}>{children}</View>
        </View>
      </BottomSheetRouteContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { maxHeight: '90%' },
});
