/*
 * Draws the CPD points page on stub blocs already holding a loaded state and checks what the
 * member then sees. `draw` builds the whole fixture, and each test varies only the add switch, the
 * self-declared records or the launcher. The link tests also load an environment setting before
 * drawing and put the environment back afterwards. Expected figures follow from the fixed values
 * in `point` and `profileWith`, so a change to either moves the assertions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingNavigation, TestRefDataBloc } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import { CpdPointsBloc, type CpdPointsState } from '../../blocs/cpd_points/cpd_points_bloc';
import {
  CpdRequiredPointsUpdateBloc,
  type CpdRequiredPointsUpdateState,
} from '../../blocs/cpd_required_points_update/cpd_required_points_update_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import { CpdPoint } from '../../dto/cpd_points_response/cpd_point';
import { CpdPointsResponse } from '../../dto/cpd_points_response/cpd_points_response';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { FeatureFlags, PlatformFeatureFlags } from '../../dto/ref_data/feature_flags';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { CpdYearRollover } from '../../dto/ref_data/cpd_year_rollover';
import { randomSource } from '../../platform/random/random';
import { StandInUrlLauncher } from '../../platform/url_launcher/url_launcher_stand_in';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AppNavigationToken } from '../../route/app_navigation';
import { Environment } from '../../environment';
import { defaultCpdDateRange } from '../../mixins/varnel_practice_year_calculator/varnel_practice_year_calculator';
import { MyCdpPointPage } from './my_cdp_point_page';

/**
 * Both years get the same figures, so any difference between the two cards comes from the year
 * alone. 'abc' stands in the required points because it cannot be read as a number.
 */
const point = (year: string) =>
  new CpdPoint({
    year,
    requirePoints: 'abc',
    pointFromLastYear: '14',
    currentPoint: '7.55',
    total: '12',
  });

/**
 * Every record earns 1.5 points, so the sum on a card tells how many records it took in: 3.0 means
 * two. The index keeps the record ids distinct (r0, r1).
 */
const profileWith = (completionDates: string[]) =>
  MyProfileResponse.fromJson(
    {
      id: 'p',
      userId: 'u',
      alias: 'a',
      context: {
        cpdPointRecord: completionDates.map((d, i) => ({
          uuid: `r${i}`,
          completionDate: d,
          pointsEarned: 1.5,
        })),
      },
    },
    randomSource,
  );

/**
 * The stubs start out loaded, so the cards are there on the first render and no test has to wait
 * for a fetch.
 */
async function draw({
  addEnabled,
  records,
  launcher = new StandInUrlLauncher(),
}: {
  addEnabled: boolean;
  records: string[];
  launcher?: StandInUrlLauncher;
}) {
  // The same flags fill both places of PlatformFeatureFlags, so the outcome does not depend on
  // which of the two the page reads.
  const flags = new FeatureFlags({ isSelfAddCpdEnabled: addEnabled } as never);
  const refData = new TestRefDataBloc({
    mobileConfig: new MobileConfig({ featureFlags: new PlatformFeatureFlags(flags, flags) }),
  });
  // The later year comes first here, which lets the first test show that the page keeps the
  // received order and does not sort.
  const points = new StubBloc<never, CpdPointsState>({
    type: 'CpdPointsLoaded',
    response: new CpdPointsResponse([point('2026/27'), point('2025/26')]),
  });
  const update = new StubBloc<never, CpdRequiredPointsUpdateState>({
    type: 'CpdRequiredPointsUpdateInitial',
  });
  const profile = new StubBloc<never, UserProfileState>({
    type: 'UserProfileLoaded',
    profile: profileWith(records),
    userType: 'member' as never,
  });
  // Months count from zero, so this is 1 December 2026, a day within practice year 2026/27. The
  // rollover is added by hand because defaultCpdDateRange gives only the dates while the page's
  // range type wants both.
  const range = {
    ...defaultCpdDateRange(new Date(2026, 11, 1), new CpdYearRollover()),
    rollover: new CpdYearRollover(),
  };
  // The provider is given fixed metrics because it holds its children back until it knows the
  // insets, and no native side measures them in a test.
  await render(
    <TestShell
      entries={[
        provide(RefDataBloc, refData),
        provide(CpdPointsBloc, points as unknown as CpdPointsBloc),
        provide(CpdRequiredPointsUpdateBloc, update as unknown as CpdRequiredPointsUpdateBloc),
        provide(UserProfileBloc, profile as unknown as UserProfileBloc),
        provide(UrlLauncherToken, launcher),
        provide(AppNavigationToken, new RecordingNavigation()),
      ]}
    >
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MyCdpPointPage
          range={range}
          onStartChosen={jest.fn()}
          onEndChosen={jest.fn()}
          onRefresh={() => Promise.resolve()}
        />
      </SafeAreaProvider>
    </TestShell>,
  );
}

describe('MyCdpPointPage', () => {
  test('one card per year in the order received, with the figures formatted', async () => {
    await draw({ addEnabled: true, records: [] });
    // The anchored pattern matches only a text that is a year label and nothing else, so longer
    // texts that mention a year stay out of the list.
    expect(screen.getAllByText(/^\d{4}\/\d{2}$/).map((n) => n.props.children)).toEqual([
      '2026/27',
      '2025/26',
    ]);
    // Required points fall back to 15.0; the carry-over is capped at 10 but never reaches 2025/26.
    expect(screen.getAllByText('15.0')).toHaveLength(2);
    expect(screen.getAllByText('10.0')).toHaveLength(1);
    expect(screen.getAllByText('0.0')).toHaveLength(1);
    expect(screen.getByText('Add CPD Points Record')).toBeTruthy();
    expect(screen.queryByText('External Courses & Events:')).toBeNull();
  });

  test("a year's self-declared records show on its card only; no add button when switched off", async () => {
    // The two dates fall in different calendar years but both in practice year 2026/27, which runs
    // from November to October. That card therefore sums 1.5 + 1.5 = 3.0 and the 2025/26 card gets
    // no record.
    await draw({
      addEnabled: false,
      records: ['2026-12-01T02:00:00.000Z', '2027-01-05T02:00:00.000Z'],
    });
    expect(screen.getAllByText('External Courses & Events:')).toHaveLength(1);
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.queryByText('Add CPD Points Record')).toBeNull();
  });

  describe('the terms-of-use link', () => {
    // The environment is shared by the whole module, so a setting left behind would carry over
    // into the next case.
    afterEach(() => Environment.reset());

    const address = 'https://docs.varnel.example/terms.pdf';
    // Each row holds the case name, the configured address, the launcher's answer, the addresses
    // it should have been asked for and whether the message appears. The http row answers true on
    // purpose: its empty list then proves the address was turned down before the launcher was
    // reached.
    test.each([
      ['an https setting opens', address, true, [address], false],
      ['an https address the launcher cannot open says so', address, false, [address], true],
      [
        'a plain http setting is not opened and says so',
        'http://docs.varnel.example/t.pdf',
        true,
        [],
        true,
      ],
    ])('%s', async (_, setting, answer, requested, refused) => {
      // The address is read when the link is pressed, so the setting has to be loaded before that.
      Environment.load({ CPD_TERMS_OF_USE_URL: setting });
      const launcher = new StandInUrlLauncher().answerWith(answer);
      await draw({ addEnabled: true, records: [], launcher });
      await fireEvent.press(screen.getByText('here'));
      // In the http row the list is empty from the start and this passes at once; there the search
      // for the message below does the waiting.
      await waitFor(() => expect(launcher.requested).toEqual(requested));
      if (refused) await screen.findByText('Could not open the link');
      else expect(screen.queryByText('Could not open the link')).toBeNull();
    });
  });
});
