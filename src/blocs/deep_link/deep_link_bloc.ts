import { AppConstants } from '../../constants/app_constants';
import { ZephSsoLink } from '../../utils/zeph_sso_link';
import { Bloc } from '../core/bloc';
import type { DeepLinkEvent } from './deep_link_event';
import type { DeepLinkState } from './deep_link_state';
import { translateLink } from './deep_link_translation';

/**
 * Turns every incoming link into one internal destination: the sign-on page with its link, or an
 * app path, with how to open it and whether it waits for sign-in. A sign-on in progress is never
 * displaced by another link.
 */
export class DeepLinkBloc extends Bloc<DeepLinkEvent, DeepLinkState> {
  constructor(private readonly webClientBase: () => string = () => AppConstants.varnelWebClient) {
    super({ type: 'DeepLinkInitial' });
    this.handle({
      _Received: (event, emit) => {
        if (this.state.type === 'DeepLinkLoaded' && this.state.ssoLink) return;
        const base = this.webClientBase();
        const ssoLink = ZephSsoLink.parse(event.uri, base);
        emit({
          type: 'DeepLinkLoaded',
          path: ssoLink ? '/sso' : translateLink(event.uri, base),
          redirectType: event.redirectType,
          ssoLink,
          pending: event.pending,
        });
      },
      _Reset: (_event, emit) => emit({ type: 'DeepLinkInitial' }),
    });
  }
}
