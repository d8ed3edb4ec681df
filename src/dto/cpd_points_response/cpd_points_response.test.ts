/*
 * Checks the reading of a list of yearly summaries: order and figures survive a round trip, and
 * one bad summary makes the whole read throw.
 */
import { JsonParseError } from '../../utils/json_reader';
import { CpdPointsResponse } from './cpd_points_response';

/**
 * Builds a new object on every call. The figures agree with each other: 3.26 + 7.5 = 10.76.
 */
const summary = (year: string) => ({
  year,
  requirePoints: '20',
  pointFromLastYear: '3.26',
  currentPoint: '7.5',
  total: '10.76',
});

describe('CpdPointsResponse', () => {
  test('reads the summaries in order and writes them back under the same keys', () => {
    const json = { cpdPoints: [summary('2026/27'), summary('2025/26')] };
    const response = CpdPointsResponse.fromJson(json);
    expect(response.cpdPoints.map((p) => p.year)).toEqual(['2026/27', '2025/26']);
    expect(response.cpdPoints[0]).toMatchObject({
      requirePoints: '20',
      pointFromLastYear: '3.26',
      currentPoint: '7.5',
      total: '10.76',
    });
    expect(response.toJson()).toEqual(json);
  });

  test.each<[string, unknown]>([
    ['no list', { cpdPoints: 'none' }],
    ['list missing', {}],
    ['a figure sent as a number', { cpdPoints: [{ ...summary('2025/26'), total: 10 }] }],
    ...(['year', 'requirePoints', 'pointFromLastYear', 'currentPoint', 'total'] as const).map(
      (key): [string, unknown] => {
        // Deleting a key is harmless to the other cases because `summary` made this object just
        // now.
        const s: Record<string, unknown> = summary('2025/26');
        delete s[key];
        // The good summary comes first, so the case shows that a later bad one is not simply
        // dropped.
        return [`${key} missing`, { cpdPoints: [summary('2024/25'), s] }];
      },
    ),
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => CpdPointsResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
