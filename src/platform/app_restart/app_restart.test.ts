/*
 * Runs the web restart against a fake window whose connection state the test controls, covering
 * the immediate reload and the one put off until the browser is online.
 */
import type * as WebModule from './app_restart';

// The phone build resolves "./app_restart" to the native file; this is the web one.
const { BrowserAppRestart } = jest.requireActual<typeof WebModule>('./app_restart.ts');

function browser(onLine: boolean) {
  const listeners: (() => void)[] = [];
  const win = {
    navigator: { onLine },
    location: { reload: jest.fn() },
    addEventListener: (_type: 'online', listener: () => void) => void listeners.push(listener),
  };
  const backOnline = () => {
    win.navigator.onLine = true;
    // splice(0) empties the list before the calls, so each listener runs once, as with the once
    // option that this fake ignores.
    for (const l of listeners.splice(0)) l();
  };
  return { win, backOnline };
}

test('online, the page reloads at once', async () => {
  const { win } = browser(true);
  await new BrowserAppRestart(win).restart();
  expect(win.location.reload).toHaveBeenCalledTimes(1);
});

test('offline, the page reloads once the connection is back, once for several taps', async () => {
  const { win, backOnline } = browser(false);
  const restart = new BrowserAppRestart(win);
  await restart.restart();
  // The second call finds a wait already started and adds no listener; two listeners would make
  // the count 2.
  await restart.restart();
  expect(win.location.reload).not.toHaveBeenCalled();
  backOnline();
  expect(win.location.reload).toHaveBeenCalledTimes(1);
});
