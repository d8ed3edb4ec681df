/*
 * Listens to the devices bloc and turns its outcomes into a snackbar, a logout event or a new
 * fetch, drawing only its children.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import { MyDevicesEvents } from '../../blocs/my_devices/my_devices_event';
import { useContextX } from '../../common/snackbar/context_x';

/** Unbinding this phone signs out; unbinding another reloads the list; failures show. */
export function LinkedDevicesPageListeners({ children }: { children?: ReactNode }) {
  const contextX = useContextX();
  const login = useProvided(LoginBloc);
  const devices = useProvided(MyDevicesBloc);
  useBlocListener(devices, (state) => {
    if (state.type === 'MyDevicesError') contextX.showCustomExceptionSnackbar(state.exception);
    // An error state has been shown above and ends here. Past this line the state is
    // MyDeviceUnlinked, the one type for which isCurrentDevice is read.
    if (state.type !== 'MyDeviceUnlinked') return;
    if (state.isCurrentDevice) login.add(LoginEvents.logout());
    else devices.add(MyDevicesEvents.fetch());
  });
  return <>{children}</>;
}
