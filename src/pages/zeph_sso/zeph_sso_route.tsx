import React, { useState } from 'react';

import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { ZephSsoLink } from '../../utils/zeph_sso_link';
import { ZephSsoPage } from './zeph_sso_page';
import { ZephSsoPageDependencies } from './zeph_sso_page_dependencies';
import { ZephSsoPageListeners } from './zeph_sso_page_listeners';

/**
 * The sign-on page for the link the deep-link container holds, or for the refused link when it
 * holds none. The router builds a new page for a new link.
 */
export function ZephSsoRoute() {
  const deepLinks = useProvided(DeepLinkBloc);
  const [link] = useState(() => {
    const held = deepLinks.state;
    return held.type === 'DeepLinkLoaded' && held.ssoLink ? held.ssoLink : ZephSsoLink.refused;
  });
  return (
    <ZephSsoPageDependencies link={link}>
      <ZephSsoPageListeners link={link}>
        <ZephSsoPage />
      </ZephSsoPageListeners>
    </ZephSsoPageDependencies>
  );
}
