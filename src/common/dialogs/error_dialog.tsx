import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomException } from '../../mixins/custom_exception';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CustomExceptionText } from '../custom_exception_text';
import { SignInIcon } from '../icons/sign_in_icon';
import { KitDialog, type KitDialogAction } from './kit_dialog';

/** A dialog that reports a failure: an error icon in the theme's error colour above its text. */
export function ErrorDialog({
  visible,
  icon = 'error',
  title,
  children,
  actions,
  dismissible = true,
  onDismiss,
}: {
  visible: boolean;
  /** The filled icon, or its outlined form. */
  icon?: 'error' | 'errorOutline';
  title?: string;
  /** The message: a text or an element such as `CustomExceptionText`. */
  children: ReactNode;
  actions?: readonly KitDialogAction[];
  /** When false, a tap outside does nothing. */
  dismissible?: boolean;
  /** Called on a tap outside (when dismissible) or the back button. */
  onDismiss: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <KitDialog visible={visible} actions={actions} dismissible={dismissible} onDismiss={onDismiss}>
      <View style={styles.column}>
        <SignInIcon name={icon} size={40} color={argbToCss(theme.colorScheme.error)} />
        {title === undefined ? null : <Text style={theme.dialog.titleStyle}>{title}</Text>}
        {typeof children === 'string' ? (
          <Text style={[theme.dialog.contentStyle, styles.center]}>{children}</Text>
        ) : (
          children
        )}
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  center: { textAlign: 'center' },
});

/** An error dialog showing a failure as `CustomExceptionText`; shown while `exception` is set. */
export function ExceptionDialog({
  exception,
  onDismiss,
  ...rest
}: Omit<React.ComponentProps<typeof ErrorDialog>, 'visible' | 'children'> & {
  exception: CustomException | undefined;
}) {
  const theme = useCustomTheme();
  return (
    <ErrorDialog visible={exception !== undefined} onDismiss={onDismiss} {...rest}>
      {exception ? (
        <CustomExceptionText exception={exception} style={theme.dialog.contentStyle} />
      ) : null}
    </ErrorDialog>
  );
}
