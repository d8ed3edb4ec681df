import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useCustomTheme } from '../../theme/theme_provider';

/** One button of a choice dialog and the answer it gives. */
export interface ChoiceButton<T> {
  readonly label: string;
  readonly value: T;
  readonly filled?: boolean;
  /** Called before the dialog closes, for the tap's analytics. */
  readonly onPress?: () => void;
}

export interface ChoiceDialogSpec<T> {
  readonly title: string;
  readonly text: string;
  readonly buttons: readonly ChoiceButton<T>[];
  /** When false a tap outside does not close it. */
  readonly dismissible?: boolean;
}

/**
 * A dialog asked like a question: `ask` shows it and resolves with the chosen button's value, or
 * none when it was dismissed. The element must be drawn by the caller.
 */
export function useChoiceDialog<T>(): [
  ReactElement,
  (spec: ChoiceDialogSpec<T>) => Promise<T | undefined>,
] {
  const theme = useCustomTheme();
  const [spec, setSpec] = useState<ChoiceDialogSpec<T>>();
  const resolver = useRef<(value: T | undefined) => void>(undefined);
  const close = useCallback((value: T | undefined) => {
    resolver.current?.(value);
    resolver.current = undefined;
    setSpec(undefined);
  }, []);
  const ask = useCallback((next: ChoiceDialogSpec<T>) => {
    resolver.current?.(undefined);
    setSpec(next);
    return new Promise<T | undefined>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const element = (
    <KitDialog
      visible={spec !== undefined}
      title={spec?.title}
      dismissible={spec?.dismissible ?? true}
      onDismiss={() => close(undefined)}
      actions={(spec?.buttons ?? []).map((b) => ({
        label: b.label,
        filled: b.filled,
        onPress: () => {
          b.onPress?.();
          close(b.value);
        },
      }))}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.text]}>{spec?.text}</Text>
    </KitDialog>
  );
  return [element, ask];
}

const styles = StyleSheet.create({ text: { marginBottom: 8 } });
