/*
 * Listens to the event container and passes its outcome on: an error goes to a snackbar, a loaded
 * event to the enrolment check container. It draws nothing but its children, and both containers
 * must be provided above it.
 */
import React, { type ReactNode } from 'react';

import {
  CheckEventEnrollmentBloc,
  CheckEventEnrollmentEvents,
} from '../../blocs/check_event_enrollment/check_event_enrollment_bloc';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { PricingMode } from '../../enum/pricing_mode';

/** A failed load as a snackbar; a loaded simple event is checked for an existing enrolment. */
export function EventDetailsPageListeners({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children: ReactNode;
}) {
  const moduleBloc = useProvided(EventModuleBloc);
  const check = useProvided(CheckEventEnrollmentBloc);
  const snackbars = useContextX();
  // A reload passes through here again, so a pull to refresh also renews the enrolment check.
  useBlocListener(moduleBloc, (state) => {
    if (state.type === 'EventModuleError') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'EventModuleLoaded') {
      // Simple pricing needs the event id for its check, while a complex event is just announced
      // as such. With any other or missing mode, neither event is sent.
      if (state.event.pricingMode === PricingMode.simple) {
        check.add(CheckEventEnrollmentEvents.check(eventModuleId));
      } else if (state.event.pricingMode === PricingMode.complex) {
        check.add(CheckEventEnrollmentEvents.complexEvent());
      }
    }
  });
  return <>{children}</>;
}
