import React from 'react';

import { EventEnrollmentSuccessPage } from './event_enrollment_success_page';

/** The end of a registration that has nothing to pay; the order id travels as the route's extra. */
export function EventEnrollmentSuccessRoute({ orderId }: { orderId: string | undefined }) {
  return <EventEnrollmentSuccessPage key={orderId ?? ''} orderId={orderId} />;
}
