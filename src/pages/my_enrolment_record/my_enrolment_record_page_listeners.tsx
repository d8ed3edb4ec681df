import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EnrolmentRecordPageBloc } from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { EnrollmentCancellationBloc } from '../../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { EventOrderCancellationBlocToken } from '../../blocs/event_order_cancellation/event_order_cancellation_bloc';
import { courseFiltersChanged, eventFiltersChanged } from './enrolment_record_values';
import type { EnrolmentRecordMode } from './enrolment_record_values';
import { useCourseLists, useEventLists } from './use_record_lists';

// A list that still loads another window takes the newer one over (the paged lists' rule), so
// the records always match the controls.
function CourseReloads() {
  const { reload } = useCourseLists();
  useBlocListener(useProvided(EnrollmentCancellationBloc), (s) => {
    if (s.type === 'EnrollmentCancellationSuccess') reload();
  });
  useBlocListener(useProvided(EnrolmentRecordPageBloc), () => reload(), courseFiltersChanged);
  return null;
}

function EventReloads() {
  const { reload } = useEventLists();
  useBlocListener(useLazyBloc(EventOrderCancellationBlocToken), (s) => {
    if ((s.type as string) === 'EventOrderCancellationSuccess') reload();
  });
  useBlocListener(useProvided(EnrolmentRecordPageBloc), () => reload(), eventFiltersChanged);
  return null;
}

/** The record lists follow the filters, and reload after a cancellation made elsewhere. */
export function MyEnrolmentRecordPageListeners({
  mode,
  children,
}: {
  mode: EnrolmentRecordMode;
  children: ReactNode;
}) {
  return (
    <>
      {mode !== 'event' ? <CourseReloads /> : null}
      {mode !== 'course' ? <EventReloads /> : null}
      {children}
    </>
  );
}
