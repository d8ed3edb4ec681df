/*
 * Guards the result pages at the router's edge. Every route takes optional location values and
 * renders its page only with a course id; otherwise it shows the not-found page, so no course
 * request is started without one.
 */
import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EnrolmentSubmittedPage } from './enrolment_submitted_page';
import {
  AddedToWaitlistPage,
  EnrolmentPendingApprovalPage,
  EnrolmentPendingConfirmPage,
} from './enrolment_waiting_pages';

// Each result reads its course; without a course id there is nothing to ask for.
const missing = <NotFoundPage />;

export function EnrolmentSubmittedRoute({
  courseId,
  checkoutHash,
  fee,
}: {
  courseId?: string;
  checkoutHash?: string;
  fee?: string;
}) {
  // An empty id counts as missing too. The checkout hash and the fee are passed on unchecked,
  // because the page copes with either being absent.
  if (!courseId) return missing;
  return <EnrolmentSubmittedPage courseId={courseId} checkoutHash={checkoutHash} fee={fee} />;
}

export function AddedToWaitlistRoute({ courseId }: { courseId?: string }) {
  return courseId ? <AddedToWaitlistPage courseId={courseId} /> : missing;
}

export function EnrolmentPendingConfirmRoute({ courseId }: { courseId?: string }) {
  return courseId ? <EnrolmentPendingConfirmPage courseId={courseId} /> : missing;
}

export function EnrolmentPendingApprovalRoute({ courseId }: { courseId?: string }) {
  return courseId ? <EnrolmentPendingApprovalPage courseId={courseId} /> : missing;
}
