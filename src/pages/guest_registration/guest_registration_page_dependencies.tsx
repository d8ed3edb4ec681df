/*
 * Creates the GuestRegistrationBloc from the provided repositories and offers it to the children,
 * which must sit inside this component to find it.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  GuestRegistrationBloc,
  GuestRegistrationEvents,
} from '../../blocs/guest_registration/guest_registration_bloc';
import { DeviceInfoRepo } from '../../repos/device_info_repo';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The page's registration container, closed with it. */
export function GuestRegistrationPageDependencies({
  email,
  children,
}: {
  email: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  const deviceInfo = useProvided(DeviceInfoRepo);
  return (
    <BlocProvider
      type={GuestRegistrationBloc}
      create={() => {
        const bloc = new GuestRegistrationBloc(deviceInfo, repo);
        // The address is handed over before the bloc is returned, so the started event is queued
        // ahead of anything the children add, such as a registration request.
        bloc.add(GuestRegistrationEvents.started(email));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
