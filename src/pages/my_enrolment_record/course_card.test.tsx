/*
 * Renders a course card inside the test shell for a range of enrolments and checks which badge,
 * buttons and share icon appear. A small factory sends plain JSON through the response parser, so
 * the card receives a parsed object rather than a hand-made one. The table varies status, module
 * id, end date and the materials flag; a last test covers an enrolment with no module at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestShell } from '../../../test/render_app';
import { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import { CourseCard } from './course_card';

/**
 * Both dates lie so far from the present that the card's comparison with the clock gives the same
 * answer whenever the tests run.
 */
const future = '2999-01-01T10:00:00.000Z';
const past = '2000-01-01T10:00:00.000Z';
const enrolment = (status: string, module?: Record<string, unknown>, extra = {}) =>
  CourseEnrolmentResponse.fromJson({
    id: 'e-1',
    point: '1',
    status,
    courseModule: module,
    ...extra,
  });
const module = (id: string | undefined, endDt: string) => ({
  id,
  name: 'Ethics',
  startDt: endDt,
  endDt,
  metadata: { fee: 0, point: 2 },
});

async function draw(e: CourseEnrolmentResponse) {
  await render(
    <TestShell>
      <CourseCard
        enrolment={e}
        onMaterials={jest.fn()}
        onMoreDetails={jest.fn()}
        onShare={jest.fn()}
      />
    </TestShell>,
  );
  // The `queryBy` functions give null where `getBy` would throw, so a missing label can be
  // asserted as false.
  return {
    badge: (label: string) => screen.queryByText(label) !== null,
    has: (label: string) => screen.queryByText(label) !== null,
    share: () => screen.queryByLabelText('Share') !== null,
  };
}

describe('CourseCard', () => {
  // The three booleans are materials, more details and share, in that order. The ended case
  // expects true, false, false: a past end date removes details and share, while materials ignore
  // the date.
  test.each<[string, CourseEnrolmentResponse, string, boolean, boolean, boolean]>([
    [
      'enrolled, to come',
      enrolment('ENROLLED', module('m', future)),
      'Submitted',
      false,
      true,
      true,
    ],
    ['confirmed', enrolment('CONFIRMED', module('m', future)), 'Confirmed', true, true, true],
    ['cancelled', enrolment('CANCELLED', module('m', future)), 'Cancelled', false, false, true],
    [
      'cancelled, materials allowed',
      enrolment('CANCELLED', module('m', future), { materialsAccessible: true }),
      'Cancelled',
      true,
      false,
      true,
    ],
    ['attended, ended', enrolment('ATTENDED', module('m', past)), 'Attended', true, false, false],
    [
      'without a module id',
      enrolment('CONFIRMED', module(undefined, future)),
      'Confirmed',
      false,
      false,
      false,
    ],
  ])('%s', async (_n, e, badge, materials, details, share) => {
    const card = await draw(e);
    expect(card.badge(badge)).toBe(true);
    expect([card.has('Course Materials'), card.has('More Details'), card.share()]).toEqual([
      materials,
      details,
      share,
    ]);
  });

  test('an enrolment without a module shows N/A, Free and 0.0', async () => {
    const card = await draw(enrolment('ENROLLED'));
    // The name and the venue fall back to the same text, hence at least two matches.
    expect(screen.getAllByText('N/A').length).toBeGreaterThanOrEqual(2);
    expect(card.has('Free')).toBe(true);
    expect(card.has('0.0')).toBe(true);
    expect(card.has('More Details')).toBe(false);
  });
});
