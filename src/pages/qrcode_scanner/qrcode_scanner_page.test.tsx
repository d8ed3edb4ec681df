import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import {
  scanWithStandIn,
  standInCamera,
} from '../../platform/barcode_scanner/barcode_scanner_stand_in';
import { QrcodeScannerRoute } from './qrcode_scanner_route';

/**
 * Check-in codes are handed over as base64 of UTF-8 JSON; a plain link skips this helper and so
 * ends as unsupported.
 */
const code = (json: unknown) => Buffer.from(JSON.stringify(json), 'utf8').toString('base64');

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  await render(kit.wrap(<QrcodeScannerRoute />));
});
// The camera's flag lives in an imported object that outlasts a test, so it is put back here even
// when the test that cleared it fails.
afterEach(() => {
  standInCamera.available = true;
  kit.end();
});

const scan = (text: string) => act(async () => scanWithStandIn(text));

describe('QrcodeScannerPage', () => {
  it('says a code is not ours once however often it is seen, and reads again after OK', async () => {
    await scan('https://example.com/menu');
    // The second read arrives while the first dialog is open and must be dropped, which the count
    // of one title below proves.
    await scan('https://example.com/menu');
    expect(screen.getAllByText('Unsupported Action')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Unsupported Action')).toBeNull();
    await scan(code({ action: 'PAY' }));
    expect(screen.getByText('This QR code is not valid.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    await scan(code({ action: 'CHECK_IN_OUT', metadata: { eventModuleId: '' } }));
    expect(screen.getByText('The QR code data is not recognized.')).toBeTruthy();
    expect(kit.clicks()).toContainEqual([
      'qrcode_scanner',
      'qrcode_scanner_on_qr_code_state_changed_close',
    ]);
  });

  it('checks in to a course after one confirmation', async () => {
    // The metadata names both a course and an event, and the course is the one acted on.
    await scan(
      code({ action: 'CHECK_IN_OUT', metadata: { courseModuleId: 'cm-1', eventModuleId: 'ev-1' } }),
    );
    expect(screen.getByText('Proceed to Check In')).toBeTruthy();
    await fireEvent.press(screen.getByText('Check In'));
    expect(await screen.findByText('Scan Successful.')).toBeTruthy();
    expect(kit.clicks()).toContainEqual(['qr_scanner', 'qr_scanner_submit', 'check_in:cm-1']);
  });

  it('stays open when the member holds no ticket of the event', async () => {
    await scan(code({ action: 'CHECK_IN_OUT', metadata: { eventModuleId: 'ev-1' } }));
    // This is the text for an empty ticket list, not for a failed request.
    expect(await screen.findByText('No valid event ticket found for this event.')).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
  });

  test('without a camera that can scan, it says so in a sentence and still reads a code it is given', async () => {
    standInCamera.available = false;
    // The route was already drawn with a working camera, so it is taken down and drawn again with
    // the flag off.
    await screen.unmount();
    await render(kit.wrap(<QrcodeScannerRoute />));
    expect(
      await screen.findByText(
        "Scanning a check-in QR code needs your phone's camera. Open the app on your phone to scan the venue's code.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('scanner-frame', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await scan('https://example.com/menu');
    expect(screen.getByText('Unsupported Action')).toBeTruthy();
  });
});
