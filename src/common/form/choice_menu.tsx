import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitModal, ModalBackdrop } from '../dialogs/kit_modal';
import { ColumnLayer } from '../page/app_column';

/**
 * The menu of a drop-down field: its choices in a card centred in the app's column over the
 * dimmed page. A tap outside, Escape or the back button runs `onClose`.
 */
export function ChoiceMenu<C>({
  visible,
  label,
  choices,
  labelOf,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /** The field's label, which names the menu. */
  label: string;
  choices: readonly C[];
  /** What a choice shows. */
  labelOf: (choice: C) => string;
  /** Receives the tapped choice. */
  onChoose: (choice: C) => void;
  onClose: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <KitModal visible={visible} onRequestClose={onClose} animation="fade">
      <ColumnLayer
        dimming={<ModalBackdrop onPress={onClose} color="rgba(0,0,0,0.3)" />}
        style={styles.frame}
      >
        <View
          accessibilityRole="menu"
          accessibilityLabel={label}
          style={[styles.menu, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
        >
          <ScrollView>
            {choices.map((choice, i) => (
              <Pressable
                key={`${i}-${labelOf(choice)}`}
                accessibilityRole="menuitem"
                onPress={() => onChoose(choice)}
                style={styles.item}
              >
                <Text style={theme.textTheme.bodyMedium}>{labelOf(choice)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ColumnLayer>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', padding: 32 },
  // Shrinks to the screen when the screen is lower than the menu.
  menu: { borderRadius: 5, maxHeight: 360, flexShrink: 1, paddingVertical: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
