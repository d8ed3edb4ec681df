/*
 * Shows a bare sign-in form when Environment.devToolsEnabled is set and the Coming soon page
 * otherwise. The two fields keep their text in local state, and the button sends it to the
 * provided LoginBloc as a standardLogin event. What follows the event is left to that bloc: the
 * form neither waits for an answer nor draws one.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useProvided } from '../../common/provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { MinimalTextButton } from '../../common/buttons/minimal_text_button';
import { Environment } from '../../environment';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/**
 * Stands in for the login page until it lands. Developer builds offer a bare sign-in with login
 * ID and password, so the session-dependent roads can be tried; release builds show Coming soon.
 */
export function SignInPlaceholderPage() {
  // These hooks stand before the early return because React needs the same hooks in the same order
  // on every render. LoginBloc is therefore looked up even when Coming soon is shown.
  const loginBloc = useProvided(LoginBloc);
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  if (!Environment.devToolsEnabled) return <ComingSoonPage />;
  // The login ID is trimmed when the button is tapped, not while typing, so ' ann ' is sent as
  // 'ann'. The password goes out exactly as typed, since spaces can be part of it.
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Sign in (developer)
      </Text>
      <TextInput
        accessibilityLabel="Login ID"
        autoCapitalize="none"
        value={loginId}
        onChangeText={setLoginId}
        style={styles.field}
      />
      <TextInput
        accessibilityLabel="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.field}
      />
      <MinimalTextButton
        onTap={() => loginBloc.add(LoginEvents.standardLogin(loginId.trim(), password, false))}
      >
        Sign in
      </MinimalTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600' },
  field: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 4, padding: 8 },
});
