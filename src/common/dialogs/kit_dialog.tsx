import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageEntryContext } from '../../route/page_entry_context';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** One button of a dialog's action row. */
export interface KitDialogAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Drawn as a filled button (the dialog's main action) instead of a text button. */
  readonly filled?: boolean;
}

/** A centred dialog on a dimmed backdrop, styled by the theme's dialog tokens. */
export function KitDialog({
  visible,
  title,
  children,
  actions = [],
  onDismiss,
  dismissible = true,
  titleStyleOverride,
}: {
  visible: boolean;
  /** Title text; none when absent. */
  title?: string;
  /** The content under the title. */
  children?: ReactNode;
  /** Buttons at the bottom, in order. */
  actions?: readonly KitDialogAction[];
  /** Called on a tap outside the dialog or the back button. */
  onDismiss: () => void;
  /** When false, a tap outside does nothing. */
  dismissible?: boolean;
  /** Replaces the theme's title style. */
  titleStyleOverride?: object;
}) {
  const theme = useCustomTheme();
  const { dialog, colorScheme } = theme;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      {/* A dialog is no page: what it holds is told nothing about the page below. */}
      <PageEntryContext.Provider value={undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={dismissible ? onDismiss : undefined}
          accessibilityLabel="Close dialog"
          testID="dialog-backdrop"
        >
          <Pressable
            style={[styles.card, { backgroundColor: argbToCss(dialog.surfaceTint) }]}
            accessibilityRole="alert"
            testID="dialog"
          >
            {title === undefined ? null : (
              <Text style={[dialog.titleStyle, styles.title, titleStyleOverride]}>{title}</Text>
            )}
            {typeof children === 'string' ? (
              <Text style={dialog.contentStyle}>{children}</Text>
            ) : (
              children
            )}
            {actions.length === 0 ? null : (
              <View style={styles.actions}>
                {actions.map((action) => (
                  <Pressable
                    key={action.label}
                    accessibilityRole="button"
                    onPress={action.onPress}
                    style={[
                      styles.action,
                      action.filled ? { backgroundColor: argbToCss(colorScheme.primary) } : null,
                    ]}
                  >
                    <Text
                      style={[
                        dialog.titleStyle,
                        {
                          color: argbToCss(
                            action.filled ? colorScheme.onPrimary : colorScheme.primary,
                          ),
                        },
                      ]}
                    >
                      {action.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            )}
          </Pressable>
        </Pressable>
      </PageEntryContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { borderRadius: 12, padding: 24, maxWidth: 560, width: '100%' },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 5 },
});
