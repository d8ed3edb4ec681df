/*
 * Checks the geometry that qrModules returns and the fallback of RoundedQrCode. The first group
 * compares codes of the same value drawn with different options, so it needs no stored picture of
 * a code. The second group walks the size limits of a level from both sides, then renders the
 * component for values beyond them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { canDrawQrCode, qrModules, RoundedQrCode, type QrLevel } from './rounded_qr_code';

/**
 * Throws instead of returning undefined, so a value that cannot be encoded stops the test with a
 * clear message and the callers get a plain result type.
 */
const drawn = (value: string, level: QrLevel, size: number, logo?: number) => {
  const result = qrModules(value, level, size, logo);
  if (result === undefined) throw new Error(`no code for ${value}`);
  return result;
};

describe('qrModules', () => {
  it('with a logo, leaves out exactly the modules under the middle square', () => {
    const plain = drawn('ticket-7f3a', 'H', 200);
    const withLogo = drawn('ticket-7f3a', 'H', 200, 40);
    // The hole is the logo side times 1.16: 40 gives 46.4, so start is (200 - 46.4) / 2 = 76.8 and
    // end is 123.2.
    const { start, end } = withLogo.hole;
    // The logo (a fifth of 200) and its margin sit in the middle.
    expect(start).toBeGreaterThan(75);
    expect(start).toBeLessThan(80);
    expect(end).toBeCloseTo(200 - start);
    // A module counts as covered when it overlaps the hole at all, not just when it lies inside.
    // The cell of the plain code serves for both, because a logo does not change the cell size.
    const under = (m: { x: number; y: number }) =>
      m.x + plain.cell > start && m.x < end && m.y + plain.cell > start && m.y < end;
    // Without this check the next one would prove nothing if no dark module lay in the middle.
    expect(plain.modules.some(under)).toBe(true);
    expect(withLogo.modules.some(under)).toBe(false);
    expect(withLogo.modules).toEqual(plain.modules.filter((m) => !under(m)));
  });

  it('keeps a quiet zone of the given modules round the code', () => {
    for (const quiet of [1, 4]) {
      // With n modules a side, the last column starts at (n + quiet - 1) cells, which is size -
      // (quiet + 1) * cell. The finder patterns put dark modules in both outer columns. An
      // undefined result leaves xs empty, and Math.min() is then Infinity, so the test fails.
      const result = qrModules('ticket-7f3a', 'H', 200, undefined, quiet);
      const xs = result?.modules.map((m) => m.x) ?? [];
      expect(Math.min(...xs)).toBeCloseTo(quiet * (result?.cell ?? 0));
      expect(Math.max(...xs)).toBeCloseTo(200 - (quiet + 1) * (result?.cell ?? 0));
    }
  });
});

describe('RoundedQrCode', () => {
  // The largest codes hold 2,953 bytes at level L and 1,273 at level H.
  it.each<[string, boolean, string, QrLevel]>([
    ['an empty value', false, '', 'H'],
    ['2,953 letters at level L', true, 'a'.repeat(2953), 'L'],
    ['2,954 letters at level L', false, 'a'.repeat(2954), 'L'],
    ['1,273 letters at level H', true, 'a'.repeat(1273), 'H'],
    ['1,274 letters at level H', false, 'a'.repeat(1274), 'H'],
  ])('%s: can be drawn %s', (_n, isDrawn, value, level) => {
    expect(canDrawQrCode(value, level)).toBe(isDrawn);
  });

  it.each<[string, string, QrLevel]>([
    ['an empty value (a ticket without an id)', '', 'H'],
    ['an FPS payload of 3,000 letters', 'a'.repeat(3000), 'L'],
  ])('%s draws the fallback in place of the code, never a throw', async (_n, value, level) => {
    await render(
      <RoundedQrCode
        value={value}
        level={level}
        size={120}
        testID="code"
        fallback={<Text>no code</Text>}
      />,
    );
    // The component passes testID on as the accessibility label too, so this lookup finds the Svg
    // whenever a code is drawn.
    expect(screen.queryByLabelText('code')).toBeNull();
    expect(screen.getByText('no code')).toBeTruthy();
  });

  it('draws a value a code holds', async () => {
    await render(<RoundedQrCode value="ticket-7f3a" size={120} testID="code" />);
    expect(screen.getByLabelText('code')).toBeTruthy();
  });
});
