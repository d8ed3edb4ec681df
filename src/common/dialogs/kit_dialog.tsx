import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageEntryContext } from '../../route/page_entry_context';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitModal, ModalBackdrop } from './kit_modal';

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
  radius,
}: {
  visible: boolean;
  /** Title text; none when absent. */
  title?: string;
  /** The content under the title. */
  children?: ReactNode;
  /** Buttons at the bottom, in order. */
  actions?: readonly KitDialogAction[];
  /** Called on a tap outside the dialog, Escape or the back button. */
  onDismiss: () => void;
  /** When false, neither a tap outside, Escape nor the back button closes the dialog. */
  dismissible?: boolean;
  /** Replaces the theme's title style. */
  titleStyleOverride?: object;
  /** Corner radius; the theme's dialog shape when absent. */
  radius?: number;
}) {
  const theme = useCustomTheme();
  const { dialog, colorScheme } = theme;
  const dismiss = dismissible ? onDismiss : undefined;
  return (
    <KitModal visible={visible} onRequestClose={dismiss} animation="fade">
      {/* A dialog is no page: what it holds is told nothing about the page below. */}
      <PageEntryContext.Provider value={undefined}>
        <View style={styles.frame}>
          <ModalBackdrop onPress={dismiss} testID="dialog-backdrop" />
          <View
            style={[
              styles.card,
              {
                backgroundColor: argbToCss(dialog.surfaceTint),
                borderRadius: radius ?? dialog.radius,
              },
            ]}
            accessibilityRole="alert"
            accessibilityLabel={title}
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
          </View>
        </View>
      </PageEntryContext.Provider>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { padding: 24, maxWidth: 560, width: '100%' },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
  },
});
