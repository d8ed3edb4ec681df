import { qrModules } from './rounded_qr_code';

describe('qrModules', () => {
  it('with a logo, leaves out exactly the modules under the middle square', () => {
    const plain = qrModules('ticket-7f3a', 'H', 200);
    const withLogo = qrModules('ticket-7f3a', 'H', 200, 40);
    const { start, end } = withLogo.hole;
    // The logo (a fifth of 200) and its margin sit in the middle.
    expect(start).toBeGreaterThan(75);
    expect(start).toBeLessThan(80);
    expect(end).toBeCloseTo(200 - start);
    const under = (m: { x: number; y: number }) =>
      m.x + plain.cell > start && m.x < end && m.y + plain.cell > start && m.y < end;
    expect(plain.modules.some(under)).toBe(true);
    expect(withLogo.modules.some(under)).toBe(false);
    expect(withLogo.modules).toEqual(plain.modules.filter((m) => !under(m)));
  });

  it('keeps a quiet zone of one module round the code', () => {
    const { modules, cell } = qrModules('ticket-7f3a', 'H', 200);
    const xs = modules.map((m) => m.x);
    expect(Math.min(...xs)).toBeCloseTo(cell);
    expect(Math.max(...xs)).toBeCloseTo(200 - 2 * cell);
  });
});
