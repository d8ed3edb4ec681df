/*
 * Tests the course materials page against a stubbed backend and a launcher that records what it is
 * asked to open. The open helper renders the page with a given module and attendance answer, and
 * each test then checks the screen, the requested addresses or the logged clicks. The kit is built
 * afresh before each test and ended after it, so recorded requests and clicks belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { courseRepo, moduleJson, ok } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { CourseMaterialsPage } from './course_materials_page';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const MEETING = 'https://meet.example/j/812?pwd=s3cret';
/**
 * The page recognises this answer by its code and not by the 404 status, so the code is the part
 * that matters here.
 */
const notFound = {
  status: 404,
  data: { code: 'CAE0001', message: 'Course attendance not found', httpStatus: 'NOT_FOUND' },
};

async function open(module: Record<string, unknown>, attendance: StubAnswer) {
  // One stub answers both of the page's fetches: addresses under /cm/attendances/ get the
  // attendance answer and the rest get the module.
  const backend = courseRepo((config: InternalAxiosRequestConfig) =>
    config.url?.startsWith('/cm/attendances/') ? attendance : { data: ok(moduleJson(module)) },
  );
  await render(
    <TestShell entries={[...kit.entries, backend.entry]}>
      <CourseMaterialsPage courseModuleId="cm-1" enrolmentId="e-1" />
    </TestShell>,
  );
  // Lets the pending promises settle inside act, so the loaded states are rendered before the
  // first expectation.
  await act(async () => undefined);
  return backend;
}

const materials = [
  // 16:30 UTC on 4 March is already 5 March in Hong Kong.
  { url: 'https://cdn.example/slides.pdf', name: 'Slides', expireDate: '2025-03-04T16:30:00Z' },
  { url: 'http://bad host/notes.pdf', name: 'Notes' },
];

test('materials in order with their expiry in Hong Kong time; a bad address says it cannot open', async () => {
  await open({ isEnrolled: true, metadata: { materials } }, notFound);
  expect(screen.getByText('Expired Date: 05 Mar 2025 HKT')).toBeTruthy();
  // Notes has no expireDate. getByText fails on more than one match, so this also proves that
  // nothing else on the page fell back to N/A.
  expect(screen.getByText('N/A')).toBeTruthy();
  // "Attendance not found" is normal and stays silent.
  expect(screen.queryByText(/Course attendance not found/)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Slides' }));
  await act(async () => undefined);
  expect(kit.launcher.requested).toEqual(['https://cdn.example/slides.pdf']);
  await fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
  await act(async () => undefined);
  expect(screen.getByText('Could not open the link')).toBeTruthy();
});

test('the meeting link of an enrolled course opens without its pass code reaching analytics', async () => {
  await open({ isEnrolled: true }, { data: ok({ metadata: { join_url: MEETING } }) });
  await fireEvent.press(screen.getByText('Zoom link for joining the course'));
  await act(async () => undefined);
  expect(kit.launcher.requested).toEqual([MEETING]);
  // The launcher got the whole link, while the logged destination has lost its query.
  expect(kit.clicks()).toEqual([
    ['course_materials', 'course_details_zoom_link', 'https://meet.example/j/812'],
  ]);
});

test('no meeting link for a course not enrolled; other attendance errors show', async () => {
  await open(
    { isEnrolled: false },
    { status: 500, data: { code: 'SYS0500', message: 'Server down', httpStatus: 'ERROR' } },
  );
  expect(screen.queryByText('Zoom link for joining the course')).toBeNull();
  // This code is not the silent one, so the message must reach the user.
  expect(screen.getByText(/Server down/)).toBeTruthy();
});
