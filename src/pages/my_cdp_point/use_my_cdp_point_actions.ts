/*
 * Gathers what happens when the member taps something on the CPD points page: opening other pages,
 * changing the required points and opening the terms of use. Navigation and the terms link pass
 * through `useAfterClick` with their analytics details, while confirming and cancelling log the
 * click directly and then add an event to the update bloc. These two return no result; the outcome
 * shows in that bloc's state, which the page and its listeners watch. The hook therefore has to
 * run below the provider of that bloc.
 */
import { useProvided } from '../../provide/provider';
import {
  CpdRequiredPointsUpdateBloc,
  CpdRequiredPointsUpdateEvents,
} from '../../blocs/cpd_required_points_update/cpd_required_points_update_bloc';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { useSnackbarApi } from '../../common/snackbar/snackbar_host';
import { cpdTermsOfUseUrl } from '../../constants/cpd_links';
import type { CpdPoint } from '../../dto/cpd_points_response/cpd_point';
import { useL10n } from '../../localization/app_localizations';
import { yearsOfPracticeYearLabel } from '../../mixins/varnel_practice_year_calculator/varnel_practice_year_calculator';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/** The conducted records of a practice year; a label without a leading year gives the tab only. */
function recordsQuery(p: CpdPoint) {
  // The years are turned into strings because they travel as query values.
  const years = yearsOfPracticeYearLabel(p.year);
  return years
    ? { initialTab: 'conducted', startYr: String(years.startYr), endYr: String(years.endYr) }
    : { initialTab: 'conducted' };
}

/** What the CPD points page's links, editors and buttons do. */
export function useMyCdpPointActions() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  // Asked again after each wait, since the member may have left the page while the launcher was
  // working.
  const isShown = useIsShown();
  const snackbars = useContextX();
  const snackbarApi = useSnackbarApi();
  const launcher = useProvided(UrlLauncherToken);
  const update = useProvided(CpdRequiredPointsUpdateBloc);
  const area = AnalyticsClickArea.cpd;

  // The practice year serves twice: as the destination in the analytics details and as the source
  // of the query that narrows the records page.
  const openCourses = (p: CpdPoint) =>
    afterClick(area, AnalyticsClickKey.cpdCoursePointsOpen, { destination: p.year }, () =>
      navigation.pushNamed('MyEnrolmentRecordPage', { query: recordsQuery(p) }),
    );
  const openEvents = (p: CpdPoint) =>
    afterClick(area, AnalyticsClickKey.cpdEventPointsOpen, { destination: p.year }, () =>
      navigation.pushNamed('EventEnrollmentSummaryPage', { query: recordsQuery(p) }),
    );
  // Passes the year label whole, unlike the two actions above, which split it into a start and an
  // end year.
  const openSelfRecords = (p: CpdPoint) =>
    afterClick(area, AnalyticsClickKey.cpdSelfRecordOpen, { destination: p.year }, () =>
      navigation.pushNamed('MyCdpPointDetailsPage', { params: { practiceYear: p.year } }),
    );
  const openAdd = () =>
    afterClick(area, AnalyticsClickKey.cpdRecordAddOpen, { destination: 'MyCpdPointAddPage' }, () =>
      navigation.pushNamed('MyCpdPointAddPage'),
    );

  // The event names the year so that the resulting state can be matched to one card; the other
  // cards stay as they are.
  const confirmRequired = (p: CpdPoint, points: number) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.myCdpPoint,
      AnalyticsClickKey.myCdpPointRequiredPointsConfirm,
    );
    update.add(CpdRequiredPointsUpdateEvents.update(p.year, points));
  };
  // Hides the snackbar, which may still show an earlier refusal, and then asks the bloc to reset,
  // because the card's error text is read from its last state.
  const cancelRequired = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.myCdpPoint,
      AnalyticsClickKey.myCdpPointRequiredPointsCancel,
    );
    snackbarApi.hide();
    update.add(CpdRequiredPointsUpdateEvents.reset());
  };

  const openTerms = () =>
    afterClick(area, AnalyticsClickKey.myCdpPointLinkOpen, undefined, async () => {
      // Read at each tap and outside the `try`, so the error branch can still name the address.
      const url = cpdTermsOfUseUrl();
      try {
        // Without a usable address the launcher is not called at all, and the case ends in the
        // same message as a launcher that answers false.
        const opened = url !== undefined && (await launcher.openExternal(url));
        if (!opened && isShown()) {
          snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink, undefined, 2000);
        }
      } catch (error) {
        // A launcher that throws gets a different message, with the address and the error in it.
        // Catching here keeps the failure from leaving the click handler.
        if (isShown()) {
          snackbars.showSimpleSnackbar(
            l10n.couldNotLaunchUrl(url ?? '', String(error)),
            undefined,
            2000,
          );
        }
      }
    });

  // A new object with new functions is made on each render, so these actions should not go into a
  // dependency list as if they were stable.
  return {
    openCourses,
    openEvents,
    openSelfRecords,
    openAdd,
    confirmRequired,
    cancelRequired,
    openTerms,
  };
}
