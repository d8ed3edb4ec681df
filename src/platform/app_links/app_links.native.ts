import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links_types';

/** The phone's app links: the launch link and each link that reaches the running app. */
export const createAppLinks = (): AppLinks => ({
  async initialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
});

createAppLinks satisfies () => AppLinks;
