import { useProvided } from '../../provide/provider';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import type { FormGroup } from '../../common/form/form_group';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { updatedParticipants } from './participant_answers';

/** "Next" stores what was typed in the cart and opens the session choice; the profile link. */
export function useEventPersonInfoActions(eventModuleId: string, form: FormGroup) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  const afterClick = useAfterClick();
  const cart = useLazyBloc(EventCartBlocToken);
  const moduleBloc = useProvided(EventModuleBloc);

  const next = async () => {
    form.markAllAsTouched();
    if (cart.state.items.length === 0 || !form.valid) return;
    const state = moduleBloc.state;
    if (state.type !== 'EventModuleLoaded') {
      // Without the event its questions are unknown; say so rather than do nothing.
      snackbars.showSimpleSnackbar(l10n.unableToLoadEvent);
      return;
    }
    const config = state.event.participantInfoFormConfig ?? [];
    cart.add(
      EventCartEvents.updateParticipants(updatedParticipants(cart.state.items, config, form.value)),
    );
    await afterClick(
      AnalyticsClickArea.eventRegistration,
      AnalyticsClickKey.eventRegistrationNext,
      { destination: eventModuleId },
      () => navigation.pushNamed('EventSelectSessionsPage', { params: { eventModuleId } }),
    );
  };

  const openProfile = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.eventRegistration,
      AnalyticsClickKey.enrolmentProfileOpen,
      { extraParameters: { source: 'event' } },
    );
    navigation.pushNamed('ProfileOverlayPage');
  };

  return { next, openProfile };
}
