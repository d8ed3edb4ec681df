/*
 * Checks all four pairings of mode and hand-over ability: only app-to-app with a banking app at
 * hand leaves the QR code road.
 */
import { FpsMode } from '../../enum/fps_mode';
import { fpsRoadOf } from './fps_road';

test.each([
  ['app-to-app with a banking app at hand', FpsMode.app2App, true, 'app2App'],
  ['app-to-app where no banking app can take it (the web)', FpsMode.app2App, false, 'qrCode'],
  ['QR code with a banking app at hand', FpsMode.qrCode, true, 'qrCode'],
  ['QR code without one', FpsMode.qrCode, false, 'qrCode'],
])('%s: the %s mode goes by %s', (_name, mode, canHandOver, road) => {
  expect(fpsRoadOf(mode, canHandOver)).toBe(road);
});
