import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitModal, ModalBackdrop } from '../dialogs/kit_modal';
import { ColumnLayer } from '../page/app_column';
import { BottomSheetRouteContext } from './bottom_sheet_route';

/** Shows a sheet from the bottom of the screen over a dimmed page; a tap outside closes it. */
export function ModalBottomSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  /** Called when the sheet asks to close, on a tap outside, Escape or the back button. */
  onClose: () => void;
  /** The sheet, usually a `CommonBottomSheet`. */
  children: ReactNode;
}) {
  return (
    <KitModal visible={visible} onRequestClose={onClose} animation="slide">
      <BottomSheetRouteContext.Provider value={onClose}>
        {/* The dimming covers the window; the sheet stands in the app's column, as pages do. */}
        <ColumnLayer
          dimming={<ModalBackdrop onPress={onClose} testID="bottom-sheet-backdrop" />}
          style={styles.foot}
        >
          <View style={styles.sheet} testID="bottom-sheet">
            {children}
          </View>
        </ColumnLayer>
      </BottomSheetRouteContext.Provider>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  foot: { justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%' },
});
