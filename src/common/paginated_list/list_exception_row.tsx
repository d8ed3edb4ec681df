import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomException } from '../../mixins/custom_exception';
import { useCustomTheme } from '../../theme/theme_provider';
import { CustomExceptionText } from '../custom_exception_text';

/** A paged list's failure row: the failure's message, centred; an empty row when there is none. */
export function ListExceptionRow({ exception }: { exception?: CustomException }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.error}>
      {exception ? (
        <CustomExceptionText
          exception={exception}
          style={{ ...theme.textTheme.bodyMedium, textAlign: 'center' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingVertical: 24, alignItems: 'center' },
});
