/*
 * Checks how an FAQ entry and its video are read from JSON. The entry is strict about its id,
 * question and status and throws when they are missing or of the wrong kind, whereas the video
 * drops what it cannot use and never throws. The tables for durations and playback addresses spell
 * out the accepted forms and the resulting text.
 */
import { Faq } from './faq';
import { FaqVideo } from './faq_video';

describe('Faq', () => {
  const json = {
    id: 'f-1',
    question: 'How?',
    status: 'ACTIVE',
    video: { url: 'https://v.example/a.mp4', name: 'a', size_bytes: 10, duration_seconds: 65 },
    description: '<p>So.</p>',
    sortOrder: 2.7,
    createDt: '2026-01-01',
    updateDt: '2026-01-02',
  };

  test('reads and writes the eight keys; sortOrder drops its fraction', () => {
    const faq = Faq.fromJson(json);
    expect(faq.sortOrder).toBe(2);
    expect(faq.isActive).toBe(true);
    expect(faq.hasDescription).toBe(true);
    // Arrays are compared in order, so toJson has to write its keys in the order of the fixture,
    // not merely the same set.
    expect(Object.keys(faq.toJson())).toEqual(Object.keys(json));
    expect(Faq.fromJson(faq.toJson())).toEqual(faq);
    // The optional keys are still written, as null, when the input lacks them.
    expect(Faq.fromJson({ id: 'a', question: 'q', status: 'ACTIVE' }).toJson()).toEqual({
      id: 'a',
      question: 'q',
      status: 'ACTIVE',
      video: null,
      description: null,
      sortOrder: null,
      createDt: null,
      updateDt: null,
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no question', { id: 'a', status: 'ACTIVE' }],
    ['an id that is a number', { id: 1, question: 'q', status: 'ACTIVE' }],
    ['no status', { id: 'a', question: 'q' }],
    ['a description that is a number', { id: 'a', question: 'q', status: 'A', description: 1 }],
  ])('fails: %s', (_name, body) => {
    // Any error will do here; its class is not part of the check.
    expect(() => Faq.fromJson(body)).toThrow();
  });

  // Active is an exact match on "ACTIVE", so lower case is not active. A description of blanks
  // alone counts as none, independently of the status.
  test.each<[string, string, boolean]>([
    ['ACTIVE', '<p>x</p>', true],
    ['active', '<p>x</p>', false],
    ['INACTIVE', '  ', false],
  ])('status %s is active: %s', (status, description, active) => {
    const faq = Faq.fromJson({ id: 'a', question: 'q', status, description });
    expect(faq.isActive).toBe(active);
    expect(faq.hasDescription).toBe(description.trim() !== '');
  });

  // A video of the wrong kind is dropped without failing the entry, unlike a description of the
  // wrong kind.
  test('a video that is a text is no video', () => {
    expect(Faq.fromJson({ id: 'a', question: 'q', status: 'ACTIVE', video: 'x' }).video).toBe(
      undefined,
    );
  });
});

describe('FaqVideo', () => {
  // The columns are the raw value, the seconds kept and the text shown. 90.7 is cut to 90 and
  // shown as 1:30; 3725 is 1 hour, 2 minutes and 5 seconds. 0 is kept as a number but has no text,
  // and "65" is not parsed because it is a text.
  test.each<[unknown, number | undefined, string | undefined]>([
    [5, 5, '0:05'],
    [65, 65, '1:05'],
    [90.7, 90, '1:30'],
    [3599, 3599, '59:59'],
    [3600, 3600, '1:00:00'],
    [3725, 3725, '1:02:05'],
    [0, 0, undefined],
    [-5, undefined, undefined],
    ['65', undefined, undefined],
    [undefined, undefined, undefined],
  ])('duration %p', (duration, seconds, text) => {
    const video = FaqVideo.fromJson({ duration_seconds: duration });
    expect(video.durationSeconds).toBe(seconds);
    expect(video.formattedDuration).toBe(text);
  });

  // Accepted addresses are normalised: blanks around them go, scheme and host become lower case,
  // and the space in the path becomes %20 while the path keeps its capitals. Refused are other
  // schemes, a missing host, backslashes, a port that is no number, and a user part, even an empty
  // one.
  test.each<[string, string | undefined]>([
    ['  https://v.example/a.mp4  ', 'https://v.example/a.mp4'],
    ['HTTP://v.example/a.mp4', 'http://v.example/a.mp4'],
    ['ftp://v.example/a.mp4', undefined],
    ['https://', undefined],
    ['https:///v.mp4', undefined],
    ['https:v.mp4', undefined],
    ['https:\\\\v.example\\a.mp4', undefined],
    ['https://v.example:port/a.mp4', undefined],
    [
      'https://V.Example:8443/Intro Talk.mp4?t=1#x',
      'https://v.example:8443/Intro%20Talk.mp4?t=1#x',
    ],
    ['https://[::1]/a.mp4', 'https://[::1]/a.mp4'],
    ['https://user@v.example/a.mp4', undefined],
    ['https://user:pw@v.example/a.mp4', undefined],
    ['https://@v.example/a.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    ['', undefined],
  ])('playback address of %p', (url, expected) => {
    expect(FaqVideo.fromJson({ url }).playbackUri).toBe(expected);
  });

  // Unusable values turn into absent ones, and an input that is not an object is read like an
  // empty one.
  test('never fails and keeps only texts', () => {
    expect(FaqVideo.fromJson({ url: 5, name: ['x'] })).toEqual(new FaqVideo({}));
    expect(FaqVideo.fromJson('x').toJson()).toEqual({
      url: null,
      name: null,
      size_bytes: null,
      duration_seconds: null,
    });
  });
});
