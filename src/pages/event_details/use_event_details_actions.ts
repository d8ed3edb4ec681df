/*
 * Builds the enrol and share actions for one event, both run through afterClick with their
 * analytics details. Enrolling goes in a fixed order: a hybrid event first waits for the user's
 * choice of mode, then a ticket type is settled, then one ticket goes into the cart and the
 * participant page is pushed. The question of mode is a promise shared with the screen:
 * choosingMode tells the page to ask, and chooseMode passes the answer back to the waiting
 * enrolment. Since the page may close during a wait, enrolling checks isShown again before it
 * touches the cart, the snackbar or the navigation.
 */
import { useRef, useState } from 'react';

import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { nextSettledState } from '../../blocs/core/next_state';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import { EventEligibleMemberTypeEvents } from '../../blocs/event_eligible_member_type/event_eligible_member_type_bloc';
import { EventEligibleMemberTypeBlocToken } from '../../blocs/event_eligible_member_type/event_eligible_member_type_provider';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { AppConstants } from '../../constants/app_constants';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { CommonConfigDataX } from '../../dto/ref_data/common_config';
import { EventMode } from '../../enum/event_mode';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { PricingMode } from '../../enum/pricing_mode';
import { useL10n } from '../../localization/app_localizations';
import { ShareSheetToken } from '../../platform/share/share_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { LoggerUtil } from '../../utils/logger_util';

const area = AnalyticsClickArea.eventDetails;

type ModeChoice = EventMode.online | EventMode.offline | undefined;

/** What the details page's taps do; each logs first and stops once the page has gone. */
export function useEventDetailsActions(eventModuleId: string) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  const isShown = useIsShown();
  const afterClick = useAfterClick();
  const cart = useLazyBloc(EventCartBlocToken);
  const eligibleTypes = useProvided(EventEligibleMemberTypeBlocToken);
  const userProfile = useProvided(UserProfileBloc);
  const memberHub = useProvided(MemberHubProfileBloc);
  const refData = useProvided(RefDataBloc);
  const shareSheet = useProvided(ShareSheetToken);
  const [choosingMode, setChoosingMode] = useState(false);
  // Holds the function that answers the question now open. It is a ref because replacing it needs
  // no render, and it starts as a no-op so that an answer given before any question does nothing.
  const answerMode = useRef<(mode: ModeChoice) => void>(() => undefined);

  // The promise stays pending until chooseMode is called. An undefined answer means that no mode
  // was chosen, and a repeated answer changes nothing because a promise resolves once.
  const askMode = () =>
    new Promise<ModeChoice>((resolve) => {
      answerMode.current = (mode) => {
        setChoosingMode(false);
        resolve(mode);
      };
      setChoosingMode(true);
    });

  // Gives the member type to buy a ticket for, or undefined when none can be had. Only complex
  // pricing needs the eligible types; other events take STANDARD without touching that bloc.
  const ticketType = async (event: EventModuleResponse) => {
    if (event.pricingMode !== PricingMode.complex) return MemberProfileEventType.STANDARD;
    // The first read makes the container, which starts its fetch.
    const eligible = eligibleTypes.get();
    let state = eligible.state;
    if (state.type !== 'EventEligibleMemberTypeLoaded') {
      // The wait is set up before the fetch is added, so a result that comes back at once is not
      // missed.
      const settled = nextSettledState(
        eligible,
        (s) =>
          s.type === 'EventEligibleMemberTypeLoaded' || s.type === 'EventEligibleMemberTypeError',
      );
      eligible.add(EventEligibleMemberTypeEvents.fetch(eventModuleId));
      // If the wait yields nothing, the earlier state is kept. It was not a loaded one, so the
      // result below is undefined.
      state = (await settled) ?? state;
    }
    // The first type wins. An empty list and a failed fetch both give undefined, which enrol
    // reports as having no eligible ticket type.
    return state.type === 'EventEligibleMemberTypeLoaded' ? state.memberTypes[0] : undefined;
  };

  const enrol = (event: EventModuleResponse) =>
    afterClick(
      area,
      AnalyticsClickKey.eventDetailsEnroll,
      { destination: eventModuleId },
      async () => {
        if (event.eventMode === EventMode.hybrid) {
          const mode = await askMode();
          // Leaving here keeps the cart as it was, since nothing has been added to it yet.
          if (mode === undefined || !isShown()) return;
          cart.add(EventCartEvents.selectDefaultEventMode(mode, eventModuleId));
        }
        const type = await ticketType(event);
        if (!isShown()) return;
        if (type === undefined) {
          snackbars.showSimpleSnackbar(l10n.noEligibleTicketType);
          return;
        }
        // Neither profile is waited for: one that has not loaded is passed to the cart as
        // undefined.
        const user =
          userProfile.state.type === 'UserProfileLoaded' ? userProfile.state.profile : undefined;
        // Picks the first profile with a membership number; a missing practitionerInfo counts as
        // an empty number. With numbers '' and 'M001', the second profile is taken.
        const hub =
          memberHub.state.type === 'MemberHubProfileLoaded'
            ? memberHub.state.profiles.find((p) => (p.practitionerInfo?.membershipNo ?? '') !== '')
            : undefined;
        // The cart must be filled before the push, because the participant page builds its form
        // from the cart's items as it opens.
        cart.add(
          EventCartEvents.selectEventTickets(eventModuleId, new Map([[type, 1]]), hub, user),
        );
        navigation.pushNamed('EventPersonInfoPage', { params: { eventModuleId } });
      },
    );

  const share = (event: EventModuleResponse) =>
    afterClick(area, AnalyticsClickKey.eventDetailsShare, { destination: event.id }, async () => {
      // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
      const link = `${AppConstants.varnelWebClient}/events/${encodeURIComponent(event.id ?? '')}`;
      // Trimming makes a name of spaces count as empty, so a past event then falls back to the
      // localized label.
      const tabName = refData.state.mobileConfig.uiOption.pastEventTabName.trim();
      const label = event.isPastEvent ? tabName || l10n.eventRecaps : l10n.enrollLink;
      const text = CommonConfigDataX.formatShareTemplate(
        refData.state.commonConfig.mobile,
        htmlToPlainText(event.name),
        link,
        label,
      );
      try {
        await shareSheet.shareText(text);
      } catch (error) {
        LoggerUtil.e(`shareCourse ${String(error)}`);
        // The failure is logged either way, but the message needs a page to appear on.
        if (isShown()) snackbars.showSimpleSnackbar(l10n.shareEventFailed);
      }
    });

  return {
    enrol,
    share,
    choosingMode,
    // Reads the ref when called. Returning answerMode.current itself would tie the page to the
    // function held at the time of that render.
    chooseMode: (mode: ModeChoice) => answerMode.current(mode),
  };
}
