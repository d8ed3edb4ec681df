/*
 * Mounts the whole profile route against a fake VarnelRepo and drives it as a user would, by
 * pressing labels and typing into fields. The show helper builds the blocs, lets the account, user
 * and member-hub ones load first, then renders ProfileRoute, which creates its own claim-access
 * bloc over the same fake. Tests pass repo methods to script the backend's answers, and read back
 * both the screen and the recorded calls. The kit from kitSetup supplies the surrounding app and
 * the navigation log, and is new for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { FetchAccountIdentity } from '../../blocs/account_identity/account_identity_event';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { Provide, provide } from '../../provide/provider';
import { ClaimAccessStatus } from '../../dto/claim/claim_access_status';
import { CommonResponse } from '../../dto/common_response/common_response';
import { CurrentAccount } from '../../dto/account/current_account';
import { FirmProfile } from '../../dto/firm/firm_profile';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { ProfileChangeRequest } from '../../dto/profile_change/profile_change_request';
import { BackendException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { randomSource } from '../../platform/random/random';
import { VarnelRepo } from '../../repos/varnel_repo';
import { ProfileRoute } from './profile_route';

// Applies to each test in the file; the contact change below walks through many awaited steps in
// one test.
jest.setTimeout(60_000);

/**
 * Assigned again before each test, so navigation calls recorded by one test don't show up in the
 * next.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // The fake clock goes in before kitSetup, so that timers started during the setup land on it
  // too.
  jest.useFakeTimers();
  kit = await kitSetup();
});
afterEach(() => {
  // The kit ends while the fake clock is still installed; real timers come back only after that.
  kit.end();
  jest.useRealTimers();
});

/**
 * The signed-in member for the tests. With phoneNumber set, registeredContacts gives 61234567 as
 * the registered mobile, so a requested number has to differ from it to be a change.
 */
const member = MyProfileResponse.fromJson(
  {
    id: 'p1',
    userId: 'u1',
    alias: 'ann',
    context: {
      orvo_vrid: 'VR1',
      fullname: 'Chan Tai Man',
      email: 'ann@example.test',
      phoneNumber: '61234567',
    },
  },
  randomSource,
);
/**
 * One successful backend answer about a change request. The extra fields are spread after
 * requestId, so an extra requestId would win over the id argument.
 */
const change = (id: string, extra: Record<string, unknown> = {}) =>
  new Success(ProfileChangeRequest.fromMap({ requestId: id, ...extra }));

/**
 * Renders the route for one scenario and returns the list of repo calls. Entries in repo override
 * the default answers, so a test states just what its own path needs. The defaults describe a
 * person without claim access who opens the profile tab.
 */
async function show({
  firm = false,
  canAccess = false,
  repo = {},
  tab,
}: {
  tab?: string;
  firm?: boolean;
  canAccess?: boolean;
  repo?: Record<string, (...args: unknown[]) => Promise<Result<unknown>>>;
}) {
  // The same array is handed back to the test and goes on filling as the page works, so it can be
  // read after later presses.
  const calls: string[] = [];
  const base: Record<string, (...args: unknown[]) => Promise<Result<unknown>>> = {
    getClaimAccessStatus: async () => new Success(new ClaimAccessStatus(false, canAccess)),
    // The claims tab's own loads: no saved bank details and no claims.
    getReimbursementBankInfo: async () => new Success(undefined),
    getMyReimbursements: async () => new Success([[], undefined] as const),
    ...repo,
  };
  // Reading a name gives back an async function, and the call is recorded when that function runs,
  // before its answer is looked up. A method without an answer therefore appears in calls and
  // rejects with its name, instead of failing as undefined.
  const fake = new Proxy(base, {
    get:
      (target, name: string) =>
      async (...args: unknown[]) => {
        calls.push(name);
        const f = target[name];
        if (!f) throw new Error(`unexpected ${name}`);
        return f(...args);
      },
  }) as unknown as VarnelRepo;
  // The subject type decides what isFirmAccount says, and with it which first tab the page builds.
  const account = CurrentAccount.fromJson({
    metadata: { extReferenceMap: { subjectType: firm ? 'FIRM' : 'PERSON' } },
  });
  // This bloc and the next two get small repos of their own, so their loads don't pass through the
  // proxy and don't appear in calls.
  const identity = new AccountIdentityBloc({ getCurrentAccount: async () => new Success(account) });
  const userProfile = new UserProfileBloc({ getMyProfile: async () => new Success(member) });
  const hub = new MemberHubProfileBloc({
    getMemberHubMyProfile: async () =>
      new Success([
        [MemberHubProfile.fromJson({ practitionerInfo: { membershipNo: 'M-77' }, context: {} })],
        undefined,
      ] as const),
  });
  // Settling these loads before the render means the first frame already has the account type, the
  // profile and the membership number.
  identity.add(FetchAccountIdentity);
  userProfile.add(UserProfileEvents.fetch());
  hub.add(MemberHubProfileEvents.fetch());
  await Promise.all([identity.settle(), userProfile.settle(), hub.settle()]);
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(VarnelRepo, fake),
          provide(AccountIdentityBloc, identity),
          provide(UserProfileBloc, userProfile),
          provide(MemberHubProfileBloc, hub),
          provide(UpdateProfileBloc, new UpdateProfileBloc(fake)),
        ]}
      >
        <ProfileRoute tab={tab} />
      </Provide>,
    ),
  );
  // The claim-access fetch starts only when the route mounts. This empty act lets its answer
  // arrive and the tab bar render before a test looks at the screen.
  await act(async () => undefined);
  return { calls };
}

describe('ProfilePage', () => {
  test('a member sees the card and fields; claim access adds the second tab', async () => {
    await show({ canAccess: true });
    expect(screen.getByText('My Profile')).toBeTruthy();
    // The name and the e-mail each show twice, once on the card and once among the fields; the
    // mobile and the membership number show once.
    expect(screen.getAllByText('Chan Tai Man').length).toBe(2);
    expect(screen.getByText('M-77')).toBeTruthy();
    expect(screen.getAllByText('ann@example.test').length).toBe(2);
    expect(screen.getByText('61234567')).toBeTruthy();
    // With access granted the tab bar is there, but the new-claim button still waits for the
    // claims tab to be selected.
    expect(screen.queryByText('New')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('My Reimbursements')));
    await act(async () => fireEvent.press(screen.getByText('New')));
    // The page pushes the route name alone; the log keeps the absent arguments as undefined.
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'ReimbursementCampaignSelectionPage',
      undefined,
    ]);
  });

  // The route value is matched without regard to case, and other values fall back to the profile
  // tab. Access has the last word: 'claims' gives start tab 1, but with canAccess false there are
  // no tabs and the page stays on index 0.
  test.each([
    ['claims', true, 'the claims tab'],
    ['CLAIMS', true, 'the claims tab'],
    ['reimbursements', true, 'the claims tab'],
    ['claims', false, 'the profile tab'],
    [undefined, true, 'the profile tab'],
    ['profile', true, 'the profile tab'],
  ])('tab=%s with claim access %s opens on %s', async (tab, canAccess, expected) => {
    await show({ tab, canAccess });
    // Only the claims tab offers a new claim; only the profile tab shows the member's number.
    const onClaims = expected === 'the claims tab';
    // The query form returns null for a missing text where getByText would throw, so one line can
    // check both presence and absence.
    expect(screen.queryByText('New') !== null).toBe(onClaims);
    expect(screen.queryByText('M-77') !== null).toBe(!onClaims);
  });

  // The first code goes to the masked registered e-mail, the second to the new mobile. The fake
  // tells the two checks apart by id: cr-1 for the change request, nc-1 for the new contact.
  test('a mobile change runs from the field through both codes to its completed status', async () => {
    const { calls } = await show({
      repo: {
        // The masked destination is what the code step shows for the first code.
        createProfileChangeRequest: async () =>
          change('cr-1', { maskedDestination: 'a***@example.test' }),
        // An id other than these two comes back as request x.
        verifyProfileChangeRequest: async (id) =>
          id === 'nc-1' || id === 'cr-1' ? change('cr-1') : change('x'),
        getProfileChangeRequest: (() => {
          // The counter lives in the closure and counts reads of the request: the first says
          // VERIFIED, which leads on to the new contact, and later ones say canSubmit, which leads
          // to the acknowledgement.
          let n = 0;
          return async () =>
            (n += 1) === 1
              ? change('cr-1', { status: 'VERIFIED' })
              : change('cr-1', { canSubmit: true });
        })(),
        // The requestId inside newMobile is the id the second code is verified against.
        sendProfileChangeNewContactOtp: async () =>
          change('cr-1', { newMobile: { value: '51234567', requestId: 'nc-1' } }),
        submitProfileChangeRequest: async () => change('cr-1', { status: 'COMPLETED' }),
      },
    });
    // Both contact fields carry this label; index 1 is the mobile's.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Change email / phone')[1]));
    // The letters are dropped as the text is entered: 5123abc4567 leaves the eight digits
    // 51234567.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Mobile no.'), '5123abc4567'));
    expect(screen.getByLabelText('Mobile no.').props.value).toBe('51234567');
    await act(async () => fireEvent.press(screen.getByText('Confirm to update')));
    await waitFor(() => expect(screen.getByText('Confirm contact changes')).toBeTruthy());
    expect(screen.getByText('New: 51234567')).toBeTruthy();
    // The field's button is still mounted behind the sheet, so the text matches twice and index 1
    // is the sheet's.
    await act(async () => fireEvent.press(screen.getAllByText('Confirm to update')[1]));
    await waitFor(() => expect(screen.getByText('OTP Verification')).toBeTruthy());
    expect(screen.getByText(/a\*\*\*@example\.test/)).toBeTruthy();
    // Nothing is pressed after the sixth digit: entering the full code is enough to send it, here
    // and for the second code.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Verification code'), '123456'),
    );
    await waitFor(() => expect(screen.getByText('Contact verified')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Verify')));
    await waitFor(() => expect(screen.getByText(/sent to 51234567/)).toBeTruthy());
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Verification code'), '654321'),
    );
    await waitFor(() => expect(screen.getByText('I acknowledge the above.')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(screen.getByText('Profile updated')).toBeTruthy());
    // The flow finishes by codes alone. Checking the recorded names also catches a call whose
    // rejection the page swallowed.
    expect(calls).not.toContain('verifyProfileChangeBiometricRequest');
  });

  test('a wrong code shows the backend message and keeps the sheet on the code step', async () => {
    await show({
      repo: {
        createProfileChangeRequest: async () => change('cr-1'),
        // The refusal is a returned Failure, not a throw, and the text the member sees is the
        // message inside its CommonResponse.
        verifyProfileChangeRequest: async () =>
          new Failure(
            new BackendException(
              new CommonResponse({ code: 'OTP0400', message: 'Incorrect code', httpStatus: 'BAD' }),
            ),
          ),
      },
    });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Change email / phone')[1]));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Mobile no.'), '91234567'));
    await act(async () => fireEvent.press(screen.getByText('Confirm to update')));
    await act(async () => fireEvent.press(screen.getAllByText('Confirm to update')[1]));
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Verification code'), '000000'),
    );
    await waitFor(() => expect(screen.getByText('Incorrect code')).toBeTruthy());
    // The step's title is still there, so the code can be typed again without starting a new
    // request.
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });

  test('a firm sees its profile with dashes for what it lacks', async () => {
    await show({
      firm: true,
      repo: {
        // The firm's profile is loaded by the page itself through the proxy, hence the wait below
        // before the name is checked.
        getMyFirm: async () =>
          new Success(new FirmProfile({ name: 'Chan & Lee', email: 'f@x.test' })),
      },
    });
    await waitFor(() => expect(screen.getAllByText('Chan & Lee').length).toBe(2));
    // The initials skip the ampersand: Chan & Lee gives CL.
    expect(screen.getByText('CL')).toBeTruthy();
    expect(screen.getByText('Firm Information')).toBeTruthy();
    // The fake firm has a name and an e-mail only; four other values fall back to a dash.
    expect(screen.getAllByText('—').length).toBe(4);
    // reimbursementsEnabled refuses a firm whatever its claim access says, so no tab bar is drawn.
    expect(screen.queryByText('My Reimbursements')).toBeNull();
  });
});
