/*
 * Tests the card page through its route, with real profile blocs fed by small fake answers, and
 * tests the card face's line and font-size functions directly. Most page tests first set the
 * feature flags, then call show, which loads the profiles, renders the route and lets the card
 * fetch finish. What they check is which tabs, cards and buttons appear for a given mix of flags,
 * card fields, photo, membership and wallet, and which clicks are logged. The iPhone group also
 * changes the shared Platform.OS and has to put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import PassKit from 'react-native-wallet-manager';

import { kitSetup } from '../../../test/kit_fixture';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { Provide, provide } from '../../provide/provider';
import { MemberCardInfo } from '../../dto/member_card/member_card_info';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { Failure, Success } from '../../mixins/result';
import { UnknownException } from '../../mixins/custom_exception';
import { randomSource } from '../../platform/random/random';
import { createWalletFacility } from '../../platform/wallet/wallet.native';
import { StandInWallet } from '../../platform/wallet/wallet_stand_in';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import type { WalletFacility } from '../../platform/wallet/wallet_types';
import { VarnelRepo } from '../../repos/varnel_repo';
import { cardLines, fittedFontSize } from './membership_card';
import { MyCardRoute } from './my_card_route';

jest.setTimeout(60_000);
// Jest lifts this call above the imports, so the PassKit imported at the top is already this fake.
// Without __esModule the default import could resolve to the wrapper object instead of the three
// mocked functions.
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: { addPassFromUrl: jest.fn(), canAddPasses: jest.fn(), hasPass: jest.fn() },
}));

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * A card that has all it needs for the card tab; a test passes only the fields it changes. An
 * override of undefined also wins over the default, which the table of absent fields relies on.
 * The issue time is chosen at a day boundary: 16:30 UTC on 31 December is 00:30 on 1 January in
 * Hong Kong.
 */
const card = (fields: Partial<ConstructorParameters<typeof MemberCardInfo>[0]> = {}) =>
  new MemberCardInfo({
    roleEng: 'Solicitor',
    roleZh: '律師',
    fullnameEng: 'Chan Tai Man',
    membershipNo: 'M-100',
    qrCodeContent: 'CARD-QR',
    memberCardIssue: '2024-12-31T16:30:00Z',
    memberCardExpiry: '2025-12-31',
    isMembershipNoVisible: true,
    isQrCodeVisible: true,
    ...fields,
  });

/**
 * Lacking any one of these, or having it empty, is expected to hide the card tab. The Chinese full
 * name is not among them, since a card may go without it.
 */
const REQUIRED_CARD_FIELDS = [
  'roleEng',
  'roleZh',
  'fullnameEng',
  'membershipNo',
  'qrCodeContent',
  'memberCardExpiry',
  'memberCardIssue',
] as const;

/**
 * Both platforms get the same flags, so a test does not depend on the one it runs as. The extra
 * flags are spread last and can therefore turn a default off as well as add a flag.
 */
const flagsOn = (extra: Record<string, boolean> = {}) =>
  MobileConfig.fromJson({
    featureFlags: {
      android: { isInAppMemberCardEnabled: true, isQrCodeCheckInEnabled: true, ...extra },
      ios: { isInAppMemberCardEnabled: true, isQrCodeCheckInEnabled: true, ...extra },
    },
  });

const availableWallet = () => Object.assign(new StandInWallet(), { available: true });

/**
 * Renders the whole route for one situation. Passing a Failure in place of the cards makes the
 * card fetch itself fail, and isMember false gives an empty member-hub list, which is how a guest
 * looks here.
 */
async function show(
  cards: MemberCardInfo[] | Failure,
  avatar = 'https://img.example.test/a.png',
  isMember = true,
  wallet: WalletFacility = availableWallet(),
) {
  const profile = MyProfileResponse.fromJson(
    { id: 'p', userId: 'u', alias: 'a', context: { fullname: 'Chan Tai Man', avatar } },
    randomSource,
  );
  const userProfile = new UserProfileBloc({ getMyProfile: async () => new Success(profile) });
  const hub = new MemberHubProfileBloc({
    getMemberHubMyProfile: async () =>
      new Success([
        isMember
          ? [
              MemberHubProfile.fromJson({
                status: 'ACTIVE',
                practitionerInfo: { membershipNo: 'M-100' },
                context: {},
              }),
            ]
          : [],
        undefined,
      ] as const),
  });
  userProfile.add(UserProfileEvents.fetch());
  hub.add(MemberHubProfileEvents.fetch());
  // Both blocs finish loading before the render, so the page starts with its profiles present and
  // only the cards still to fetch.
  await Promise.all([userProfile.settle(), hub.settle()]);
  // Holds just the two calls these tests need; the cast lets it pass as the full repository.
  const repo = {
    // Each answer brings new records, as the backend's would.
    getMemberCards: async () =>
      cards instanceof Failure
        ? cards
        : new Success(cards.map((c) => MemberCardInfo.fromJson(c.toJson()))),
    addGoogleCard: async () => new Success('https://pay.example.test/save'),
  } as unknown as VarnelRepo;
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(VarnelRepo, repo),
          provide(UserProfileBloc, userProfile),
          provide(MemberHubProfileBloc, hub),
          provide(WalletFacilityToken, wallet),
        ]}
      >
        <MyCardRoute />
      </Provide>,
    ),
  );
  // An empty act lets the promises started by rendering run on, so the fetched cards are on the
  // page before the test looks.
  await act(async () => undefined);
}

describe('MyCardPage', () => {
  test('the card face lines: Hong Kong dates, no empty Chinese name, hidden number leaves a blank line', () => {
    expect(cardLines(card())).toEqual([
      'Solicitor',
      '律師',
      'Chan Tai Man',
      'Issue: 01/01/2025 HKT',
      'Expiry: 31/12/2025 HKT',
      'M-100',
    ]);
    // slice(3) drops the two roles and the English name, so the Chinese name comes first. The
    // hidden number still yields an empty last line, so hiding it does not change the number of
    // lines.
    expect(
      cardLines(card({ fullnameZh: '陳大文', isMembershipNoVisible: false })).slice(3),
    ).toEqual(['陳大文', 'Issue: 01/01/2025 HKT', 'Expiry: 31/12/2025 HKT', '']);
  });

  describe('the card text is sized to its block', () => {
    // The issue line is the widest: 21 narrow glyphs at 0.62 make 13.02 ems. A width of 130.2
    // therefore allows 130.2 / 13.02 = 10, while the width of 300 in the first case would allow
    // about 23 and leaves the height to decide.
    const lines = ['Solicitor', '律師', 'Chan Tai Man', 'Issue: 01/01/2025 HKT', 'M-100'];
    test.each<[string, number, number, number]>([
      // Five lines of 1.3 each: 65 high allows 10; the widest line, 21 narrow glyphs, 130 wide.
      ['a block limited by its height', 300, 65, 10],
      ['a block limited by its width', 130.2, 500, 10],
      ['a tablet-sized block stops at 24', 2000, 2000, 24],
      ['no block yet', 0, 80, 0],
    ])('%s', (_n, width, height, size) => {
      // One decimal digit means a tolerance of 0.05, enough to absorb floating-point error.
      expect(fittedFontSize(lines, width, height)).toBeCloseTo(size, 1);
    });

    test('Chinese glyphs count wide: a line of ten needs about ten ems', () => {
      // Ten wide glyphs take 10 ems, so a width of 100 gives size 10. Ten Latin letters take 6.2
      // ems and give about 16.1. The height of 1000 limits neither.
      expect(fittedFontSize(['陳'.repeat(10)], 100, 1000)).toBeCloseTo(10, 1);
      expect(fittedFontSize(['M'.repeat(10)], 100, 1000)).toBeGreaterThan(15);
    });
  });

  test('a member sees the QR tab and the card tab with name, number, validity and the card QR; the card flips', async () => {
    kit.refData.set({ mobileConfig: flagsOn(), mobileConfigLoaded: true });
    await show([card()]);
    expect(screen.getByText('My Card')).toBeTruthy();
    expect(screen.getByText('Present this QR code for check-in scanning')).toBeTruthy();
    expect(screen.getByLabelText('QR M-100')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Membership Card')));
    // The test renderer computes no layout, and the card is not drawn while its space is 0 wide,
    // so the size is sent by hand. From 350 by 500 the padding leaves 318 by 468: the card becomes
    // 318 wide and about 182 high, and turning it enlarges it by 468 / 318, about 1.47.
    await act(async () =>
      fireEvent(screen.getByTestId('membership-card-space'), 'layout', {
        nativeEvent: { layout: { width: 350, height: 500 } },
      }),
    );
    expect(screen.getByText(/Chan Tai Man/)).toBeTruthy();
    expect(screen.getByText(/Expiry: 31\/12\/2025 HKT/)).toBeTruthy();
    expect(screen.getByText(/M-100/)).toBeTruthy();
    expect(screen.getByLabelText('card-qr')).toBeTruthy();
    // Fake timers cover only the 400 ms turn and are given back straight after it, because other
    // tests wait on real ones.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByLabelText('Membership card')));
    await act(async () => jest.advanceTimersByTime(400));
    jest.useRealTimers();
    expect(screen.getByTestId('membership-card').props.accessibilityState).toEqual({
      expanded: true,
    });
    expect(kit.clicks()).toContainEqual(['my_card', 'my_card_flip', 'M-100']);
    // The wallet is available in this test, but flagsOn does not set the wallet switch by itself,
    // so no button may appear.
    expect(screen.queryByLabelText('Add to Google Wallet')).toBeNull();
  });

  // The starting point for the table that follows: with this card, this photo and these flags the
  // tab is there, so each row's single change is what removes it.
  test('a card with every field and a photo shows the card tab', async () => {
    kit.refData.set({ mobileConfig: flagsOn(), mobileConfigLoaded: true });
    await show([card()], 'x.png');
    expect(screen.getByText('Membership Card')).toBeTruthy();
  });

  test.each<[string, boolean, MemberCardInfo[], string]>([
    ['the card switch is off', false, [card()], 'x.png'],
    ['the photo is empty', true, [card()], ''],
    // Each field the card face needs, missing or empty in turn.
    ...(REQUIRED_CARD_FIELDS.flatMap((field) => [
      [`${field} is absent`, true, [card({ [field]: undefined })], 'x.png'],
      [`${field} is empty`, true, [card({ [field]: '' })], 'x.png'],
    ]) satisfies [string, boolean, MemberCardInfo[], string][]),
  ])('%s: only the QR tab, titled "QR Code"', async (_n, on, cards, avatar) => {
    kit.refData.set({
      mobileConfig: flagsOn({ isInAppMemberCardEnabled: on }),
      mobileConfigLoaded: true,
    });
    await show(cards, avatar);
    // Exactly one match: the text stands once on the page when there is no second tab to choose.
    expect(screen.getAllByText('QR Code').length).toBe(1);
    expect(screen.queryByText('Membership Card')).toBeNull();
  });

  test('three cards give a chooser named by role; the wallet button shows when allowed', async () => {
    kit.refData.set({
      mobileConfig: flagsOn({ isWalletIntegrationEnabled: true }),
      mobileConfigLoaded: true,
    });
    await show([
      card({ roleEng: 'Solicitor' }),
      card({ roleEng: 'Partner', membershipNo: 'M-2' }),
      card({ roleEng: 'Notary', membershipNo: 'M-3' }),
    ]);
    await act(async () => fireEvent.press(screen.getByText('Membership Card')));
    expect(screen.getAllByRole('radio').length).toBe(3);
    await act(async () => fireEvent.press(screen.getByText('Partner')));
    expect(kit.clicks()).toContainEqual(['my_card', 'my_card_select']);
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Google Wallet')));
    // The logged number is M-2, which shows that the button acts on the card just chosen and not
    // on the first.
    expect(kit.clicks()).toContainEqual(['my_card', 'my_card_add_google_wallet', 'M-2']);
  });

  test('the chosen card keeps its mark after a refresh', async () => {
    kit.refData.set({ mobileConfig: flagsOn(), mobileConfigLoaded: true });
    await show([card({ roleEng: 'Solicitor' }), card({ roleEng: 'Partner', membershipNo: 'M-2' })]);
    await act(async () => fireEvent.press(screen.getByText('Membership Card')));
    await act(async () => fireEvent.press(screen.getByText('Partner')));
    // Reads the marks afresh at each call, one boolean per radio in display order, so the same
    // check serves before and after the refresh.
    const marked = () =>
      screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.selected === true);
    expect(marked()).toEqual([false, true]);
    // The pull-to-refresh belongs to the QR tab's scroll view, so the test has to go back there
    // first.
    await act(async () => fireEvent.press(screen.getByText('QR Code')));
    await act(async () => {
      const pull = screen.getByTestId('member-qr-scroll').props
        .refreshControl as React.ReactElement<{
        onRefresh: () => void;
      }>;
      // The handler is called directly from the refresh control's props in place of a pull
      // gesture.
      pull.props.onRefresh();
      // Waiting for a real timer of 0 ms lets the promises of the refetch settle before act ends.
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => fireEvent.press(screen.getByText('Membership Card')));
    expect(marked()).toEqual([false, true]);
  });

  test('a guest without a member number is not asked to present a QR code', async () => {
    kit.refData.set({ mobileConfig: flagsOn(), mobileConfigLoaded: true });
    await show([], 'https://img.example.test/a.png', false);
    // The name comes from the user profile, which a guest has too; only the member number is
    // missing.
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(screen.queryByText('Present this QR code for check-in scanning')).toBeNull();
    expect(screen.queryByTestId('member-qr')).toBeNull();
  });

  describe("an iPhone's card tab offers the wallet button only where its wallet takes passes", () => {
    // Platform.OS is shared by all the tests here, so the value found at the start is kept and
    // restored after each case.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'ios';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    // The columns are the wallet's answer, the feature switch and whether the button is expected.
    // Only a yes from both shows it, and a rejected question counts as a no.
    test.each<[string, () => Promise<boolean>, boolean, boolean]>([
      ['the wallet takes passes and the switch is on', async () => true, true, true],
      ['the wallet takes no passes', async () => false, true, false],
      ['the wallet switch is off', async () => true, false, false],
      ['the wallet cannot be asked', () => Promise.reject(new Error('PassKit gone')), true, false],
    ])('%s', async (_n, canAdd, switchOn, shown) => {
      // Set before the facility is created and the page rendered, so the answer is in place
      // whenever the wallet is asked.
      jest.mocked(PassKit.canAddPasses).mockImplementation(canAdd);
      kit.refData.set({
        mobileConfig: flagsOn({ isWalletIntegrationEnabled: switchOn }),
        mobileConfigLoaded: true,
      });
      await show([card()], 'x.png', true, createWalletFacility('pass.org.varnel.members'));
      await act(async () => fireEvent.press(screen.getByText('Membership Card')));
      expect(screen.queryByLabelText('Add to Google Wallet') !== null).toBe(shown);
    });
  });

  test('a failed card fetch leaves the QR tab usable', async () => {
    kit.refData.set({ mobileConfig: flagsOn(), mobileConfigLoaded: true });
    await show(new Failure(new UnknownException('offline')));
    expect(screen.getAllByText('QR Code').length).toBe(1);
    // The member number reaches the page from the member-hub profile and not from the cards, so
    // the hint survives the failed fetch.
    expect(screen.getByText('Present this QR code for check-in scanning')).toBeTruthy();
  });
});
