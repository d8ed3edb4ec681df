import React, { type ReactNode } from 'react';

import { CheckEventEnrollmentBloc } from '../../blocs/check_event_enrollment/check_event_enrollment_bloc';
import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { EventEligibleMemberTypeProvider } from '../../blocs/event_eligible_member_type/event_eligible_member_type_provider';
import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';
import { VarnelRepo } from '../../repos/varnel_repo';

/**
 * The event, its enrolment check and its eligible member types. The member types are made and
 * asked for when a refresh or a complex-priced registration first reads them.
 */
export function EventDetailsPageDependencies({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider type={CheckEventEnrollmentBloc} create={() => new CheckEventEnrollmentBloc(repo)}>
      <EventModuleProvider eventModuleId={eventModuleId}>
        <EventEligibleMemberTypeProvider repo={repo} eventModuleId={eventModuleId}>
          {children}
        </EventEligibleMemberTypeProvider>
      </EventModuleProvider>
    </BlocProvider>
  );
}
