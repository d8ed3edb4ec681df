/*
 * Turns state changes of three containers into snackbars, a confirming dialog and a navigation,
 * and renders its children unchanged beside that dialog. A success state of the check-in container
 * sets a local flag, the flag shows the dialog, and the OK button clears it and moves on to the
 * tickets page. The event, ticket and check-in containers must all be provided above.
 */
import React, { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EventCheckInOutBloc } from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import { MyValidEventTicketsPaginationBloc } from '../../blocs/pagination/children/event_tickets_pagination_blocs';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';

/** Failures as snackbars; a check-in or check-out confirms, then shows the conducted tickets. */
export function EventCheckInOutPageListeners({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const tickets = useProvided(MyValidEventTicketsPaginationBloc);
  const checkInOut = useProvided(EventCheckInOutBloc);
  const snackbars = useContextX();
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  // True from a success state until OK is pressed. The dialog is not dismissible and its onDismiss
  // does nothing, so OK is what brings the flag back to false.
  const [done, setDone] = useState(false);
  useBlocListener(useProvided(EventModuleBloc), (state) => {
    if (state.type === 'EventModuleError') snackbars.showCustomExceptionSnackbar(state.exception);
  });
  useBlocListener(tickets, (state) => {
    // An error status may come without an exception; there is then no message to show and the
    // state is passed over.
    if (state.status === PaginationStatus.error && state.exception) {
      snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  useBlocListener(checkInOut, (state) => {
    if (state.type === 'EventCheckInOutError')
      snackbars.showCustomExceptionSnackbar(state.exception);
    if (state.type === 'EventCheckInOutSuccess') setDone(true);
  });
  const ok = AnalyticsService.trackClick(
    AnalyticsClickArea.eventTicketsCheckInOut,
    AnalyticsClickKey.eventTicketsCheckInOutClose,
    () => {
      setDone(false);
      // The dialog is closed first in either case, but the navigation needs this page to be the
      // one on show. Without the test, a late press would take the member away from another page.
      if (isShown()) {
        navigation.goNamed('EventTicketsPage', { params: { eventModuleId, mode: 'conducted' } });
      }
    },
  );
  return (
    <>
      {children}
      <KitDialog
        visible={done}
        dismissible={false}
        onDismiss={() => undefined}
        actions={[{ label: l10n.okLabel, onPress: ok }]}
      >
        <Text style={theme.textTheme.bodyMedium}>{l10n.scanSuccessful}</Text>
      </KitDialog>
    </>
  );
}
