/*
 * Builds the handlers behind the profile page's controls and ties them to the blocs, the image
 * picker, analytics and navigation. Reads of the user profile happen when a handler runs, straight
 * from the bloc's state, so a handler doesn't act on a profile captured at an earlier render. A
 * contact change runs through a promise: the handler opens the sheet through onSheet, and the page
 * settles the promise by calling done.
 */
import { useCallback } from 'react';

import { ClaimAccessStatusBloc } from '../../blocs/claim_access_status/claim_access_status_bloc';
import { nextSettledState } from '../../blocs/core/next_state';
import { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import { UpdateProfileEvents } from '../../blocs/update_profile/update_profile_event';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useProvided } from '../../provide/provider';
import { ImagePickerToken } from '../../platform/image_picker/image_picker_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import type { SheetInputs } from './contact_change/sheet_reducer';
import { registeredContacts } from './profile_values';

/** The contact-change sheet on show, and what to call once it closes. */
export interface ContactChangeSheet {
  readonly inputs: SheetInputs;
  /**
   * Must be called once when the sheet closes, whatever the outcome; it carries no result.
   */
  readonly done: () => void;
}

/** What the profile page's controls do: pull to refresh, the photo, a contact change, claims. */
export function useProfileActions({ onSheet }: { onSheet: (sheet: ContactChangeSheet) => void }) {
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  const userProfileBloc = useProvided(UserProfileBloc);
  const claimBloc = useProvided(ClaimAccessStatusBloc);
  const updateProfile = useProvided(UpdateProfileBloc);
  const picker = useProvided(ImagePickerToken);

  const onRefresh = useCallback(() => {
    // The wait is set up before the fetch is added, so a quick answer can't slip past it. The
    // returned promise follows the user profile only; the claims fetch runs alongside and doesn't
    // hold up the refresh.
    const settled = nextSettledState(userProfileBloc, (s) => s.type !== 'UserProfileLoading');
    userProfileBloc.add(UserProfileEvents.fetch());
    claimBloc.add({ type: '_Fetch' });
    return settled;
  }, [userProfileBloc, claimBloc]);

  const afterClick = useAfterClick();
  const editProfile = async () => {
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profilePhotoEdit,
      undefined,
      async () => {
        const image = await picker.pickImage();
        // Null means no image was picked. The page may also have been left while the picker was
        // open, and then the choice is dropped.
        if (image === null || !isShown()) return;
        const current = userProfileBloc.state;
        const fullname =
          current.type === 'UserProfileLoaded' ? current.profile.context.fullname : undefined;
        // The update event carries the full name with the image, so without a loaded name nothing
        // is sent.
        if (fullname === undefined) return;
        updateProfile.add(UpdateProfileEvents.updateProfileImg(image.uri, fullname));
      },
    );
  };

  const startContactChange = (email: string, mobile: string) =>
    new Promise<void>((resolve) => {
      const current = userProfileBloc.state;
      // Resolving at once lets the caller carry on; no sheet opens, because there are no
      // registered values to compare with.
      if (current.type !== 'UserProfileLoaded') return resolve();
      const registered = registeredContacts(current.profile);
      // An empty mobile is passed as undefined, meaning none was requested. For 51234567 against a
      // registered 61234567, the sheet gets both numbers and the promise stays open until done
      // runs.
      onSheet({
        inputs: {
          requestedEmail: email,
          requestedMobile: mobile.length > 0 ? mobile : undefined,
          registeredEmail: registered.email,
          registeredMobile: registered.mobile,
        },
        done: resolve,
      });
    });

  const openCampaigns = () => {
    // Not awaited, so logging doesn't delay the navigation.
    void AnalyticsService.logClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profileOpenCampaigns,
    );
    navigation.pushNamed('ReimbursementCampaignSelectionPage');
  };

  return { onRefresh, editProfile, startContactChange, openCampaigns };
}
