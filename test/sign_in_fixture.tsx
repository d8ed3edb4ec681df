/*
 * Prepares what a sign-in page needs in order to be rendered in a test: the kit's app-wide objects
 * plus stubs in place of the containers for login, biometrics, devices and account existence. The
 * stubs are provided under the real classes, so a page looks them up as usual. A test awaits the
 * setup, renders the page through `wrap`, publishes states on the stubs and reads the events the
 * page added.
 */
import React, { type ReactNode } from 'react';

import type { BiometricEvent } from '../src/blocs/biometric/biometric_event';
import { BiometricBloc } from '../src/blocs/biometric/biometric_bloc';
import type { BiometricState } from '../src/blocs/biometric/biometric_state';
import { provide, type ProvidedEntry } from '../src/provide/provider';
import {
  GuestExistenceBloc,
  type GuestExistenceEvent,
  type GuestExistenceState,
} from '../src/blocs/guest_existence/guest_existence_bloc';
import { LoginBloc } from '../src/blocs/login/login_bloc';
import type { LoginEvent } from '../src/blocs/login/login_event';
import { LoginInitial, type LoginState } from '../src/blocs/login/login_state';
import { MyDevicesBloc } from '../src/blocs/my_devices/my_devices_bloc';
import type { MyDevicesEvent } from '../src/blocs/my_devices/my_devices_event';
import type { MyDevicesState } from '../src/blocs/my_devices/my_devices_state';
import { OptionAccountExistenceBloc } from '../src/blocs/option_account_existence/option_account_existence_bloc';
import type { OptionAccountExistenceEvent } from '../src/blocs/option_account_existence/option_account_existence_event';
import type { OptionAccountExistenceState } from '../src/blocs/option_account_existence/option_account_existence_state';
import { AppConstants } from '../src/constants/app_constants';
import { kitSetup } from './kit_fixture';
import { TestShell } from './render_app';
import { StubBloc } from './stub_bloc';

export const PORTAL = {
  ZEPH_FORGOT_LOGIN_ID_URL: 'https://portal.example.com/forgot-login-id',
  ZEPH_FORGOT_PWD_URL: 'https://portal.example.com/forgot-password',
  ZEPH_CHANGE_PARTICULARS_URL: 'https://portal.example.com/particulars',
  GUEST_REGISTRATION_TERMS_URL: 'https://www.example.com/guest-terms',
};

/** Stubbed containers under their real keys, to add to the kit's entries. */
function stubs() {
  // Each stub starts in its container's initial state and stays there until the test sets another,
  // since added events are only recorded.
  const login = new StubBloc<LoginEvent, LoginState>(new LoginInitial());
  const biometric = new StubBloc<BiometricEvent, BiometricState>({ type: 'BiometricStateInitial' });
  const devices = new StubBloc<MyDevicesEvent, MyDevicesState>({ type: 'MyDevicesInitial' });
  const guestExistence = new StubBloc<GuestExistenceEvent, GuestExistenceState>({
    type: 'GuestExistenceInitial',
  });
  const existence = new StubBloc<OptionAccountExistenceEvent, OptionAccountExistenceState>({
    type: 'OptionAccountExistenceInitial',
  });
  // A stub is not a subclass of the container it stands for, hence the casts. The compiler cannot
  // tell when a page uses a member the stub lacks; states and events are covered.
  const entries: ProvidedEntry[] = [
    provide(LoginBloc, login as unknown as LoginBloc),
    provide(BiometricBloc, biometric as unknown as BiometricBloc),
    provide(MyDevicesBloc, devices as unknown as MyDevicesBloc),
    provide(GuestExistenceBloc, guestExistence as unknown as GuestExistenceBloc),
    provide(OptionAccountExistenceBloc, existence as unknown as OptionAccountExistenceBloc),
  ];
  return { login, biometric, devices, guestExistence, existence, entries };
}

/**
 * The kit's app-wide objects with the sign-in containers stubbed: a test sets their states and
 * reads the events the page sent.
 */
export async function signInSetup(env: Record<string, string> = {}) {
  // Has to come before the kit is built, or constants kept from an earlier test would still be in
  // place during its setup.
  AppConstants.resetForTests();
  // The test's values are spread last, so passing one portal address replaces that one and keeps
  // the other defaults.
  const kit = await kitSetup({ ...PORTAL, ...env });
  const stubbed = stubs();
  const entries = [...kit.entries, ...stubbed.entries];
  // `extra` goes after the shared entries and counts for this one element; the returned `entries`
  // do not change.
  const wrap = (children: ReactNode, extra: readonly ProvidedEntry[] = []) => (
    <TestShell entries={[...entries, ...extra]}>{children}</TestShell>
  );
  // `entries` is named after both spreads on purpose: the kit and the stubs each have a field of
  // that name, and the stubs' list alone would otherwise win.
  return { ...kit, ...stubbed, entries, wrap };
}

export type SignInKit = Awaited<ReturnType<typeof signInSetup>>;
