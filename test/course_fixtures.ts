/*
 * Builds course data for tests and a stubbed repository to serve it. The JSON builders spread
 * their argument last, so a changed key replaces the default whole and nested objects are not
 * merged. `courseModule` sends that JSON through the real parser, while `courseRepo` pairs a
 * repository answering from a handler with a readable log of the requests it received.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { provide, type ProvidedEntry } from '../src/provide/provider';
import { CourseModuleResponse } from '../src/dto/course/course_module_response';
import { CourseSubtype, Translation } from '../src/dto/ref_data/course_subtype';
import { CourseType } from '../src/enum/course_type';
import { VarnelRepo } from '../src/repos/varnel_repo';
import { makeRepo, ok, type StubAnswer } from './http_stub';

/** A course run as the backend sends it. */
export const runJson = (change: Record<string, unknown> = {}) => ({
  id: 'c-1',
  courseModuleId: 'cm-1',
  name: 'Professional Ethics Refresher (offline)',
  startDt: '2025-09-19 01:00:00',
  endDt: '2025-09-19 04:00:00',
  fee: 1200,
  point: 3,
  mode: 'OFFLINE',
  metadata: { venue: 'Varnel House', address: '1 Queen Street', presenters: [' Ada Chan '] },
  ...change,
});

/** A course module as the backend sends it. */
export const moduleJson = (change: Record<string, unknown> = {}) => ({
  id: 'cm-1',
  name: 'Professional Ethics Refresher',
  startDt: '2025-09-19 01:00:00',
  endDt: '2025-09-19 04:00:00',
  locale: 'English',
  status: 'AVAILABLE',
  metadata: {
    fee: 1200,
    point: 3,
    coverImage: null,
    infoHtml: '<p>About the course</p>',
    enrolmentConditionTemplateHtml: '<p>Conditions apply</p>',
  },
  courses: [runJson()],
  isEnrolled: false,
  registration: { status: 'ENROL_NOW', label: 'Enrol Now' },
  ...change,
});

/**
 * A change to `metadata` must carry every field the test needs: `{ metadata: { fee: 0 } }` reaches
 * the parser with no `point`, `coverImage` or HTML fields, because the default metadata is gone.
 */
export const courseModule = (change: Record<string, unknown> = {}) =>
  CourseModuleResponse.fromJson(moduleJson(change));

/**
 * The code doubles as the value, so `ETHICS` has 'CPD_ETHICS' for both.
 */
export const subtype = (code: string, type: CourseType, en: string) =>
  new CourseSubtype({
    code: code,
    type: type,
    value: code,
    translation: new Translation(en),
    isActive: true,
  });

export const ETHICS = subtype('CPD_ETHICS', CourseType.cpd, 'Ethics');
export const TECH = subtype('CPD_TECH', CourseType.cpd, 'Technical');
export const VESK_CORE = subtype('VESK_CORE', CourseType.vesk, 'Core');

/** A repository answering from a handler, with the requests it was sent. */
export function courseRepo(
  handler: (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>,
) {
  const { repo, seen } = makeRepo(handler);
  const entry: ProvidedEntry = provide(VarnelRepo, repo);
  // A function, not a list, so each call maps whatever has been sent by then. Axios has already
  // turned an object body into JSON text when the adapter sees it, hence the parse; a body that is
  // not JSON text, such as form data, makes this throw.
  const requests = () =>
    seen.map((c) => ({
      method: c.method,
      url: c.url,
      params: c.params as Record<string, unknown> | undefined,
      body: c.data === undefined ? undefined : JSON.parse(c.data as string),
    }));
  return { repo, entry, requests };
}

export { ok };
