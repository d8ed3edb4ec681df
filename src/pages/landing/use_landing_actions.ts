import { useState } from 'react';

import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';

/** What the landing page's controls do: try the backend again after an outage. */
export function useLandingActions() {
  const login = useProvided(LoginBloc);
  const refData = useProvided(RefDataBloc);
  const isShown = useIsShown();
  const [isRetrying, setRetrying] = useState(false);
  return {
    isRetrying,
    /**
     * The configuration is asked for again first: the outage left it unloaded, and the page
     * that was asked for opens only once the session is confirmed and the configuration is in.
     */
    retry: async () => {
      if (isRetrying) return;
      setRetrying(true);
      try {
        await refData.refresh();
      } finally {
        if (isShown()) setRetrying(false);
      }
      if (isShown()) login.add(LoginEvents.init());
    },
  };
}
