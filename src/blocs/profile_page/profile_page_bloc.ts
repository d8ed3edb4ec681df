import { Bloc } from '../core/bloc';

export type ProfilePageEvent = { readonly type: 'ProfilePageEvent' };

// The second state is the page's way to report a link it could not open; no control of the page
// opens a link yet, so nothing emits it.
export type ProfilePageState =
  { readonly type: 'ProfilePageInitial' } | { readonly type: 'ProfilePageLinkFailed' };

/** The profile page's own container; it stays in its start state. */
export class ProfilePageBloc extends Bloc<ProfilePageEvent, ProfilePageState> {
  constructor() {
    super({ type: 'ProfilePageInitial' });
    this.handle({ ProfilePageEvent: () => undefined });
  }
}
