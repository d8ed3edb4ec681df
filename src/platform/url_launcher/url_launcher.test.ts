/*
 * Runs the web launcher against a fake window.open: the padded address must arrive trimmed with
 * the tab flags, and no field of the launcher may hold its token afterwards.
 */
import type * as WebModule from './url_launcher';

// The phone build resolves "./url_launcher" to the native file; this is the web one.
const { WebUrlLauncher } = jest.requireActual<typeof WebModule>('./url_launcher.ts');

afterEach(() => jest.restoreAllMocks());

test('a new tab opens without a way back, and the launcher keeps no address', async () => {
  const open = jest.fn();
  const win = globalThis.window as unknown as { open: typeof open };
  const previous = win.open;
  win.open = open;
  try {
    const launcher = new WebUrlLauncher();
    const link = 'https://id.example/p?token=TK-SECRET';
    expect(await launcher.openExternal(` ${link} `)).toBe(true);
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    expect(JSON.stringify(launcher)).not.toContain('TK-SECRET');
    expect(Object.values(launcher).flat().join()).not.toContain('TK-SECRET');
  } finally {
    // Put back by hand, since restoreAllMocks does not undo a plain assignment.
    win.open = previous;
  }
});
