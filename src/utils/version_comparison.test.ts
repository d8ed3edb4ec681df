/*
 * Dotted versions must compare number by number, with missing trailing parts read as 0, and an
 * unreadable version must give false and one logged error instead of an exception.
 */
import { captureLogs } from '../../test/log_capture';
import { isVersionLower } from './version_comparison';

describe('isVersionLower', () => {
  test.each([
    ['2.3.9', '2.4', true],
    ['2.4.0', '2.4', false],
    ['2.4.0', '2.5.1', true],
    ['10.0.0', '9.9.9', false],
    ['9.9.9', '10.0.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0.1', true],
    ['1.0.0', '1.0.0', false],
  ])('%s below %s: %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });

  // "1..2" fails because its middle part is empty, which is no whole number.
  test.each([
    ['1.2.3-beta', '2.0.0'],
    ['1.0.0', '1.0.0+7'],
    ['', '1.0.0'],
    ['1..2', '3'],
  ])('%s against %s cannot be compared: not lower, one error line', (a, b) => {
    // Taken before the call, since the array fills as lines are logged.
    const logs = captureLogs();
    expect(isVersionLower(a, b)).toBe(false);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ level: 'ERROR' });
    expect(logs[0].message).toMatch(/^Version comparison error: /);
  });
});
