/*
 * Shows the firm form of the profile tab according to the state of a provided bloc. A failure
 * replaces the whole tab with a failure view; the other states go to ProfileTab, which gets a
 * profile only once one is loaded. Retry and pull-to-refresh add the same fetch event, but only
 * the refresh hands back a promise for its outcome.
 */
import React from 'react';

import { useBlocState } from '../../../blocs/core/hooks';
import { nextSettledState } from '../../../blocs/core/next_state';
import { FetchFirmProfile, FirmProfileBloc } from '../../../blocs/firm_profile/firm_profile_bloc';
import { useProvided } from '../../../provide/provider';
import { useL10n } from '../../../localization/app_localizations';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { FirmFailureView } from '../../firm_common/firm_failure_view';
import { ProfileTab } from './profile_tab';

/** A firm's first tab: its profile, or the failure with Retry where retrying can help. */
export function FirmProfileView() {
  const l10n = useL10n();
  const bloc = useProvided(FirmProfileBloc);
  const state = useBlocState(bloc);
  if (state.type === 'FirmProfileFailure') {
    return (
      <FirmFailureView
        canRetry={state.canRetry}
        retryMessage={l10n.unableToLoadFirmInformation}
        onRetry={() => {
          void AnalyticsService.logClick(
            AnalyticsClickArea.profile,
            AnalyticsClickKey.firmProfileRetry,
          );
          bloc.add(FetchFirmProfile);
        }}
      />
    );
  }
  return (
    <ProfileTab
      firmProfile={state.type === 'FirmProfileLoaded' ? state.profile : undefined}
      isFirm
      loading={state.type === 'FirmProfileLoading'}
      photoChangeEnabled={false}
      onPhoto={async () => undefined}
      onRefresh={() => {
        // Taken before the event is added, so that a fetch which settles quickly is not missed.
        // ProfileTab keeps its refresh spinner turning until this promise ends.
        const settled = nextSettledState(bloc, (s) => s.type !== 'FirmProfileLoading');
        bloc.add(FetchFirmProfile);
        return settled;
      }}
    />
  );
}
