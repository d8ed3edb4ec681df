/*
 * Checks the web FPS channel in both modes: refusing hand-overs by default, and accepting them in
 * a developer build once the page's script plays the banking app.
 */
import type * as WebModule from './fps_payment';

// The phone build resolves "./fps_payment" to the native file; this is the web one.
const { createFpsPaymentChannel } = jest.requireActual<typeof WebModule>('./fps_payment.ts');

afterEach(() => {
  // The factory leaves its hook on globalThis, where it would otherwise carry over into the next
  // test.
  globalThis.__varnelFpsPayment = undefined;
});

describe('the FPS channel in the browser', () => {
  test('has no banking app: it cannot hand over, and a hand-over is refused', async () => {
    const channel = createFpsPaymentChannel(false);
    expect(channel.canHandOver()).toBe(false);
    await expect(channel.invokeMethod('triggerFPSPayment', {})).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(globalThis.__varnelFpsPayment).toBeUndefined();
  });

  test("in a developer build it can hand over only once the page's script plays the banking app", async () => {
    const channel = createFpsPaymentChannel(true);
    expect(channel.canHandOver()).toBe(false);
    globalThis.__varnelFpsPayment?.reportAfterLaunch('success');
    expect(channel.canHandOver()).toBe(true);
    await expect(channel.invokeMethod('triggerFPSPayment', { url: 'u' })).resolves.toEqual({});
  });
});
