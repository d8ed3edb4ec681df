/*
 * Tests the response log page against a real VarnelClientStatusBloc that is fed through a
 * broadcast channel. setup starts the bloc, sends two records, waits for them to be taken in and
 * only then renders the page. The tests read the screen by text, label and test ID, and use the
 * clipboard and the mocked navigation that setup returns to see the effects of a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestShell } from '../../../test/render_app';
import { provide } from '../../provide/provider';
import { VarnelClientStatusBloc } from '../../blocs/varnel_client_status/varnel_client_status_bloc';
import { CommonResponse } from '../../dto/common_response/common_response';
import { Pagination } from '../../dto/common_response/pagination';
import { WebClipboard } from '../../platform/clipboard/clipboard_stand_in';
import { ClipboardToken } from '../../platform/clipboard/clipboard_token';
import type { ResponseRecord } from '../../dto/varnel_log/request_description';
import { AppNavigationToken, type AppNavigation } from '../../route/app_navigation';
import { AppFonts } from '../../theme/app_fonts';
import { BroadcastChannel } from '../../utils/broadcast_channel';
import { VarnelHttpLogsPage } from './varnel_http_logs_page';

// Inside act: the list's own first-frame timer falls in the same wait and its update is drawn.
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function setup() {
  const channel = new BroadcastChannel<ResponseRecord>();
  // The 100 is the number of answers to keep; the page's note, checked below, repeats it.
  const bloc = new VarnelClientStatusBloc({ responseStream: channel }, 100);
  // Started before the first record is sent, so the tests do not depend on the channel replaying
  // earlier records to a late listener.
  bloc.add(VarnelClientStatusBloc.started());
  const clipboard = new WebClipboard();
  const navigation = { goNamed: jest.fn() } as unknown as AppNavigation;
  // Months count from 0 in Date.UTC, so 2 is March. 01:05:07.045 UTC must be shown as
  // 09:05:07:045, eight hours later.
  channel.add({
    commonResponse: new CommonResponse({
      code: 'SYS0000',
      message: 'Success',
      httpStatus: 'OK',
      data: { items: [1] },
      pagination: new Pagination({
        from: 1,
        to: 2,
        total: 2,
        currentPage: 1,
        maxPage: 1,
        pageSize: 20,
      }),
    }),
    time: new Date(Date.UTC(2024, 2, 5, 1, 5, 7, 45)),
    request: {
      method: 'GET',
      url: 'https://api.test/cm/faqs?page=1',
      headers: { Authorization: '******' },
    },
  });
  // The body is HTML text, not an envelope. After normalise the page is expected to list it under
  // the code UNKNOWN and with the alert icon.
  channel.add({
    commonResponse: CommonResponse.normalise('<html>bad gateway</html>'),
    time: new Date(Date.UTC(2024, 2, 5, 2, 0, 0, 0)),
    request: { method: 'POST', url: 'https://api.test/uaa/oauth2/token', headers: {} },
  });
  // Lets the bloc process both records before the first render.
  await flush();
  await render(
    <TestShell
      entries={[
        provide(VarnelClientStatusBloc, bloc),
        provide(ClipboardToken, clipboard),
        provide(AppNavigationToken, navigation),
      ]}
    >
      <VarnelHttpLogsPage />
    </TestShell>,
  );
  return { clipboard, navigation };
}

describe('VarnelHttpLogsPage', () => {
  test('lists records newest first with code, method and path in UTC+8', async () => {
    await setup();
    // The tile mixes literal text and expressions in one Text, so its children are an array;
    // joining them gives back the line as drawn. The POST record was sent last and must come
    // first.
    const subtitles = screen.getAllByText(/^\[/).map((n) => n.props.children.join(''));
    expect(subtitles).toEqual([
      '[UNKNOWN] POST /uaa/oauth2/token',
      '[SYS0000] GET /cm/faqs?page=1',
    ]);
    expect(screen.getByText('2024-03-05 09:05:07:045')).toBeTruthy();
    expect(screen.getByText('Only the latest 100 answers are kept.')).toBeTruthy();
  });

  test('an expanded record shows its lines; tapping one copies it', async () => {
    const { clipboard } = await setup();
    // The press is fired on the text and travels up to the nearest ancestor with a press handler,
    // here the tile's header. The same holds for the 'URL' label further down, which reaches its
    // line.
    await fireEvent.press(screen.getByText('2024-03-05 09:05:07:045'));
    expect(screen.getByText(/"Authorization": "\*\*\*\*\*\*"/)).toBeTruthy();
    expect(screen.getByText(/Pagination\(from: 1/)).toBeTruthy();
    await fireEvent.press(screen.getByText('URL'));
    // The confirmation is shown after the clipboard's promise resolves, so the test has to wait
    // before looking for it.
    await flush();
    expect(clipboard.lastText).toBe('https://api.test/cm/faqs?page=1');
    expect(screen.getByText('Copied "URL" to clipboard')).toBeTruthy();
  });

  test("is drawn from the kit: a centred title in the theme's typeface, icons for the outcome", async () => {
    await setup();
    expect(screen.getByRole('header')).toHaveStyle({
      fontFamily: AppFonts.family[600],
      textAlign: 'center',
    });
    // Hidden elements are included so that icons kept from screen readers are found too. One icon
    // of each kind is expected: a check for the GET record, an alert for the HTML body.
    expect(screen.getAllByTestId('icon-checkCircle', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getAllByTestId('icon-alert', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('‹')).toBeNull();
  });

  test('back goes to the home page', async () => {
    const { navigation } = await setup();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goNamed).toHaveBeenCalledWith('HomePage');
  });
});
