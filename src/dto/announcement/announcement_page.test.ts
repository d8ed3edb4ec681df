/*
 * Covers reading and writing an announcement page: the full round trip, the four keys a page can't
 * be read without, and the flags derived from status and description.
 */
import { AnnouncementPage } from './announcement_page';

/**
 * Just the required keys; the tests add the optional ones to a copy.
 */
const base = { id: '1', publicId: 'p', title: 'T', status: 'ACTIVE' };

describe('AnnouncementPage', () => {
  test('reads and writes its keys; sortOrder 2.7 is 2; dates stay texts', () => {
    const json = {
      ...base,
      video: { url: 'https://v.example/a.mp4', name: null, size_bytes: null, duration_seconds: 3 },
      description: '<p>x</p>',
      sortOrder: 2.7,
      createDt: '2026-01-01T00:00:00',
      updateDt: 'later',
    };
    const page = AnnouncementPage.fromJson(json);
    // The fraction is cut off, not rounded: 2.7 would round to 3.
    expect(page.sortOrder).toBe(2);
    expect(page.updateDt).toBe('later');
    expect(page.video?.playbackUri).toBe('https://v.example/a.mp4');
    // Compares the key order as well as the names.
    expect(Object.keys(page.toJson())).toEqual(Object.keys(json));
    expect(AnnouncementPage.fromJson(page.toJson())).toEqual(page);
  });

  test.each(['id', 'publicId', 'title', 'status'])('fails without %s', (key) => {
    // Copied first, since delete would otherwise strip the key from the shared base for later
    // cases.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => AnnouncementPage.fromJson(json)).toThrow();
  });

  test.each<[string, string | undefined, boolean, boolean]>([
    ['ACTIVE', '<p>x</p>', true, true],
    ['active', '   ', false, false],
    ['ACTIVE', undefined, true, false],
  ])('status %s, description %p', (status, description, active, shown) => {
    // A video that is not an object reads as absent and does not fail the page.
    const page = AnnouncementPage.fromJson({ ...base, status, description, video: 7 });
    expect([page.isActive, page.hasDescription, page.video]).toEqual([active, shown, undefined]);
  });
});
