/*
 * Draws the two inputs of a sign-in method and chains them by keyboard. The field names come from
 * the parent and pick the looks, while the entered values are left to the surrounding form. Two
 * refs carry the focus from the first input to the second and away from both before the submit.
 */
import React, { useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { TextFieldBuilder } from '../../common/form/text_field_builder';
import { useL10n } from '../../localization/app_localizations';
import { fieldLooks, type LoginFieldName } from './login_form_fields';

/**
 * The two fields of the selected method. The first field's action key moves to the second; the
 * second's takes the focus from both and submits.
 */
export function LoginMethodForm({
  fields,
  onKeyboardSubmit,
}: {
  fields: readonly [LoginFieldName, LoginFieldName];
  onKeyboardSubmit: () => void;
}) {
  const l10n = useL10n();
  // Rebuilt only when the localization changes, so typing does not create new validators on each
  // render.
  const looks = useMemo(() => fieldLooks(l10n), [l10n]);
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  // The names are also the React keys: going from `hkidEmail` to `memberIdEmail` keeps the e-mail
  // input mounted and replaces only the second one.
  const [firstName, secondName] = fields;
  return (
    <View style={styles.column}>
      <TextFieldBuilder
        key={firstName}
        name={firstName}
        focusNode={first}
        onEditingComplete={() => second.current?.focus()}
        {...looks[firstName]}
      />
      <TextFieldBuilder
        key={secondName}
        name={secondName}
        focusNode={second}
        onEditingComplete={() => {
          // The focus is released before the submit callback runs, so the keyboard is already on
          // its way out when messages or a loading state appear.
          second.current?.blur();
          first.current?.blur();
          Keyboard.dismiss();
          onKeyboardSubmit();
        }}
        {...looks[secondName]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
});
