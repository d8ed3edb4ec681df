import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { Provide, provide } from '../../provide/provider';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { StandInWallet } from '../../platform/wallet/wallet_stand_in';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { CustomTheme } from '../../theme/custom_theme';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { EventTicketsRoute } from './event_tickets_route';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
// Now is midnight UTC at the start of 1 May 2025 in these tests. PAGE_EVENT ends on 1 June, so it
// counts as still to come unless a test passes another event.
beforeEach(async () => {
  kit = await kitSetup();
  DateTimeUtil.setClock(() => new Date('2025-05-01T00:00:00Z'));
});
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

/**
 * Both platforms get the same value, so the result doesn't depend on which one the test run
 * reports.
 */
const walletFlag = (on: boolean) =>
  MobileConfig.fromJson({
    featureFlags: {
      android: { isWalletIntegrationEnabled: on },
      ios: { isWalletIntegrationEnabled: on },
    },
  });

/**
 * Builds a ticket with a single enrolment in the same status. With event left out the enrolment
 * carries no event of its own, which is the case where a card has to draw on the page's event.
 */
const ticket = (id: string, status: string, event?: object) =>
  EventTicketResponse.fromJson({
    id,
    status,
    orderId: `o-${id}`,
    participantInfo: { fullname: `Holder ${id}` },
    ticketEnrolments: [{ id: `en-${id}`, eventId: 'ev-1', eventTicketId: id, status, event }],
  });

const PAGE_EVENT = EventModuleResponse.fromJson({
  id: 'ev-1',
  name: 'Page Seminar',
  location: 'Page Hall',
  startDt: '2025-06-01T02:00:00Z',
  endDt: '2025-06-01T04:00:00Z',
});

interface Setup {
  tickets?: EventTicketResponse[];
  event?: Result<EventModuleResponse>;
  walletOn?: boolean;
  walletAvailable?: boolean;
  googleLink?: () => Promise<Result<string>>;
  appleAdd?: boolean | Error;
  mode?: string;
}

/**
 * Everything the page reads is in place before render, because the containers start loading when
 * they are created. Returns the log of wallet requests, which goes on filling as the test presses
 * buttons.
 */
async function show({
  tickets = [ticket('t1', 'CONFIRMED')],
  event = new Success(PAGE_EVENT),
  walletOn = true,
  walletAvailable = true,
  googleLink = async () => new Success('https://pay.example.test/save/t1'),
  appleAdd = true,
  mode = 'upcoming',
}: Setup = {}) {
  kit.refData.set({ mobileConfig: walletFlag(walletOn), mobileConfigLoaded: true });
  const requested: string[] = [];
  // Both list queries answer with the same tickets, so a change of mode changes how the page
  // treats them and not which ones it gets. The cast hides that just these methods exist: a page
  // that starts calling another one fails here until it is added.
  const repo = {
    getEventTicketsByEventId: async () => new Success([tickets, undefined] as const),
    getCancelledEventEnrollments: async () => new Success([tickets, undefined] as const),
    getEventModuleById: async () => event,
    getEventOrderByTicketId: async () => new Failure(new UnknownException('no order')),
    checkEventCancellationByOrderId: async () => new Success(false),
    // The id is logged before the answer is awaited, so a test can check the request while the
    // link is still pending.
    addEventTicketToGoogleWallet: async (id: string) => {
      requested.push(`google:${id}`);
      return googleLink();
    },
    addEventTicketToAppleWallet: async (id: string) => {
      requested.push(`apple:${id}`);
      return new Success(new Uint8Array([1]));
    },
  } as unknown as VarnelRepo;
  const wallet = new StandInWallet();
  wallet.available = walletAvailable;
  wallet.addOutcome = appleAdd;
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo), provide(WalletFacilityToken, wallet)]}>
        <EventTicketsRoute mode={mode} eventModuleId="ev-1" />
      </Provide>,
    ),
  );
  // An empty async act lets the promises already resolved by the fake repository run their
  // continuations and the resulting state updates render. Without it the assertions could meet the
  // page before its tickets.
  await act(async () => undefined);
  return { requested };
}

/**
 * The query form gives an empty array when nothing matches, so zero teasers can be counted instead
 * of throwing.
 */
const teasers = () => screen.queryAllByTestId('wallet-pass-preview').length;

describe('the ticket cards and the page event', () => {
  it('draws the page event where the ticket carries none of its own', async () => {
    await show({ tickets: [ticket('t1', 'CONFIRMED')] });
    expect(screen.getByText('Page Seminar')).toBeTruthy();
    expect(screen.getByText('Page Hall')).toBeTruthy();
    expect(
      screen.getByText(
        DateTimeUtil.formatDateTimeRange(PAGE_EVENT.startDt as Date, PAGE_EVENT.endDt),
      ),
    ).toBeTruthy();
  });

  it('a ticket read without an id says its code cannot be shown; the other cards stand', async () => {
    // Of the two cards just t2 has a code, so the accessible label is found once; the card with
    // the empty id shows the message in its place.
    await show({ tickets: [ticket('', 'CONFIRMED'), ticket('t2', 'CONFIRMED')] });
    expect(screen.getByText('This QR code cannot be shown.')).toBeTruthy();
    expect(screen.getByTestId('ticket-qr-t2')).toBeTruthy();
    expect(screen.getAllByLabelText('Ticket QR code')).toHaveLength(1);
    expect(screen.getByText('Holder t2')).toBeTruthy();
  });

  it('keeps to what the ticket says when the page event fails', async () => {
    // The ticket's own event has a name and a location but no dates, and the failed page event
    // can't supply them, so the date row is absent altogether.
    await show({
      tickets: [ticket('t1', 'CONFIRMED', { name: 'Own Dinner', location: 'Own Room' })],
      event: new Failure(new UnknownException('down')),
    });
    expect(screen.getByText('Own Dinner')).toBeTruthy();
    expect(screen.queryByText('Page Seminar')).toBeNull();
    expect(screen.queryByText('Event Date')).toBeNull();
  });
});

describe('the Google Wallet teaser', () => {
  // Each row holds the case name, the expected number of teasers and the setup that differs from
  // the defaults. The two end times sit one second either side of the fixed clock: 23:59:59 on 30
  // April is over and gives 0, while 00:00:01 on 1 May is still running and gives 1. In the latter
  // row the page event ended a day earlier, which shows that the ticket's own end time takes
  // precedence.
  it.each([
    ['switched on, on a phone with the wallet', 1, {}],
    ['switched off', 0, { walletOn: false }],
    ['on a phone without the wallet', 0, { walletAvailable: false }],
    ['on the conducted list', 0, { mode: 'conducted' }],
    ['for a reserved ticket', 0, { tickets: [ticket('t1', 'RESERVED')] }],
    ['for a ticket of no known status', 0, { tickets: [ticket('t1', 'PENDING')] }],
    [
      'after the event has ended',
      0,
      { event: new Success(EventModuleResponse.fromJson({ endDt: '2025-04-30T23:59:59Z' })) },
    ],
    [
      'for the ticket event that ends later than the page event',
      1,
      {
        tickets: [ticket('t1', 'CONFIRMED', { endDt: '2025-05-01T00:00:01Z' })],
        event: new Success(EventModuleResponse.fromJson({ endDt: '2025-04-30T00:00:00Z' })),
      },
    ],
  ] as [string, number, Setup][])('%s: %i teaser(s)', async (_name, count, setup) => {
    await show(setup);
    expect(teasers()).toBe(count);
  });

  it('sends the ticket to the page container, logs the wallet click, and spins on every card meanwhile', async () => {
    // Replaced by the promise's resolve function once the page asks for the link. Until the test
    // calls it, the add stays in its loading state.
    let answer: (r: Result<string>) => void = () => undefined;
    const { requested } = await show({
      tickets: [ticket('t1', 'CONFIRMED', { name: 'Own Dinner' }), ticket('t2', 'CONFIRMED')],
      googleLink: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(teasers()).toBe(2);
    // The first button belongs to t1, since the cards keep the order of the tickets.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add to Google Wallet')[0]));
    expect(requested).toEqual(['google:t1']);
    // Searched by click key because other analytics events may have been recorded before this one.
    const click = kit.analytics.usage.events.find(
      (e) => e.params.click_key === 'event_ticket_add_google_wallet',
    );
    expect(click?.params).toMatchObject({
      click_area: 'event_tickets',
      destination: 't1',
      event_id: 'ev-1',
      item_id: 't1',
      event_name: 'Own Dinner',
      wallet_platform: 'google',
    });
    // Just t1 was pressed, yet both cards spin: they share one wallet container, so its loading
    // state reaches each of them and no second add can be started from the other card.
    expect(screen.getAllByTestId('wallet-pass-loading')).toHaveLength(2);
    expect(screen.queryByLabelText('Add to Google Wallet')).toBeNull();
    // Answering the request brings both buttons back, and the link that came with it is the single
    // address handed to the launcher.
    await act(async () => answer(new Success('https://pay.example.test/save/t1')));
    expect(screen.getAllByLabelText('Add to Google Wallet')).toHaveLength(2);
    expect(kit.launcher.requested).toEqual(['https://pay.example.test/save/t1']);
  });
});

describe('how the page and its codes are drawn', () => {
  const theme = CustomTheme.lightThemeData();
  // Styles may arrive as nested arrays; flattening merges them so that one property can be read.
  const css = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  it('draws the app bar in the primary colour, its back arrow and whole title on primary', async () => {
    await show();
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Upcoming Event Enrollment Record');
    expect(css(title.props.style).color).toBe(argbToCss(theme.colorScheme.onPrimary));
    // A title too long for one line wraps instead of being cut.
    expect(title.props.numberOfLines).toBeGreaterThan(1);
    const bar = title.parent;
    expect(css(bar?.props.style).backgroundColor).toBe(argbToCss(theme.colorScheme.primary));
    // A child can be a plain string as well as an element, so the type is narrowed first. A string
    // would be compared with the colour as it is and fail the test.
    const [arrow] = screen.getByRole('button', { name: 'Back' }).children;
    expect(typeof arrow === 'string' ? arrow : css(arrow.props.style).tintColor).toBe(
      argbToCss(theme.colorScheme.onPrimary),
    );
  });

  it("opens the ticket's code larger, whole and square, in the dialog", async () => {
    await show();
    const cardCode = screen.getByTestId('ticket-qr-t1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ticket QR code' })));
    const large = await screen.findByTestId('ticket-qr-large-t1');
    const box = css(screen.getByTestId('ticket-qr-large-t1-box').props.style);
    // The size is compared with the card's code rather than with a fixed number, so either may be
    // restyled as long as the dialog's stays the larger.
    expect(large.props.width).toBe(large.props.height);
    expect(large.props.width).toBeGreaterThan(cardCode.props.width);
    // The box is the code's own square: nothing of it is cut.
    expect([box.width, box.height, box.aspectRatio]).toEqual([
      large.props.width,
      large.props.width,
      undefined,
    ]);
  });
});
