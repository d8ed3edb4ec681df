import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';

import { useMaybeProvided } from '../provide/provider';
import type { AppLinks } from '../platform/app_links/app_links_types';
import type { BrowserHistory } from '../platform/browser_history/browser_history_types';
import { OuterFrame } from './outer_frame';
import { LoggerUtil } from '../utils/logger_util';
import type { AppRouter } from '../route/app_router';
import { BrowserHistorySync } from '../route/browser_history_sync';
import { InternalLinkNavigatorToken } from '../route/internal_link_navigator';
import { focusedPageKey, navigationStateOf, Screens } from '../route/navigation_state';
import { SignedInShell } from './lazy_pages';
import { RoutePage } from './route_page';
import { usePreloadOnSignIn } from './signed_in_preload';

type Params = Record<string, undefined>;

const RootStack = createNativeStackNavigator<Params>();
const OuterStack = createNativeStackNavigator<Params>();
const BranchStack = createNativeStackNavigator<Params>();

const RouterContext = createContext<AppRouter | undefined>(undefined);

function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router above this screen');
  return router;
}

const documentTitle = { formatter: () => 'Varnel' };
// Pages draw their own app bars; the swipe back goes through the router like every other back.
const stackOptions = { headerShown: false, title: 'Varnel', gestureEnabled: false } as const;

function PageScreen({ route }: NativeStackScreenProps<Params>) {
  return <RoutePage router={useRouter()} pageKey={route.key} />;
}

function BranchScreen() {
  return (
    <BranchStack.Navigator screenOptions={stackOptions}>
      <BranchStack.Screen name={Screens.page} component={PageScreen} />
    </BranchStack.Navigator>
  );
}

// The signed-in shell (bottom navigation, side menu, one tab per branch) loads with the sign-in.
function ShellScreen() {
  return <SignedInShell router={useRouter()} branch={BranchScreen} />;
}

function OuterScreen() {
  return (
    <OuterFrame>
      <OuterStack.Navigator screenOptions={stackOptions}>
        <OuterStack.Screen name={Screens.page} component={PageScreen} />
        <OuterStack.Screen name={Screens.shell} component={ShellScreen} />
      </OuterStack.Navigator>
    </OuterFrame>
  );
}

/** Starts the router from the launch address and feeds it the links and back actions. */
function useRouterHost(router: AppRouter, appLinks: AppLinks, history: BrowserHistory | undefined) {
  const tapped = useMaybeProvided(InternalLinkNavigatorToken);
  useEffect(() => {
    let sync: BrowserHistorySync | undefined;
    let live = true;
    if (history) {
      router.start(history.location);
      sync = new BrowserHistorySync(router, history);
    } else {
      void appLinks.initialLink().then((link) => live && router.start(link));
    }
    const stopLinks = appLinks.onLink((link) => {
      if (!router.openPlatformLink(link)) LoggerUtil.w(`Link not opened: ${link}`);
    });
    const stopTaps = appLinks.onTappedLink?.((link) => tapped?.openInternalLink(link));
    // The system back action pops through the router; at the bottom the system takes over.
    const back = BackHandler.addEventListener('hardwareBackPress', () => router.back());
    return () => {
      live = false;
      stopLinks();
      stopTaps?.();
      back.remove();
      sync?.dispose();
    };
  }, [router, appLinks, history, tapped]);
}

/**
 * Draws the router's page stacks with the navigation library: a root stack (the frame, then the
 * pages that cover it), the outer stack inside the frame, and the bottom-navigation branches. The
 * library never decides a page itself: a change it makes on its own goes back through the router.
 */
export function AppNavigator({
  router,
  appLinks,
  browserHistory,
  theme = DefaultTheme,
  children,
}: {
  router: AppRouter;
  /** Links from outside the app. */
  appLinks: AppLinks;
  /** The browser's history, on the web. */
  browserHistory: BrowserHistory | undefined;
  /** The navigator's colours and fonts. */
  theme?: Theme;
  /** Drawn above the pages (snackbars, dialogs). */
  children?: ReactNode;
}) {
  const [ref] = useState(() => createNavigationContainerRef<Params>());
  useRouterHost(router, appLinks, browserHistory);
  usePreloadOnSignIn();
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const started = snapshot.stacks.top !== undefined;

  useEffect(() => {
    if (started && ref.isReady()) ref.resetRoot(navigationStateOf(snapshot.stacks));
  }, [ref, snapshot, started]);

  const onStateChange = (state: NavigationState | undefined) => {
    const shown = focusedPageKey(state);
    const stacks = router.state.stacks;
    if (!shown || shown === stacks.top?.key) return;
    // The library went back on its own (a gesture): that is the system's back action.
    const below = stacks.canPop ? stacks.pop().top?.key : undefined;
    if (shown === below) router.back();
    // Anything the router did not take is undone.
    if (router.state.stacks === stacks) ref.resetRoot(navigationStateOf(stacks));
  };

  if (!started) return null;
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        documentTitle={documentTitle}
        initialState={navigationStateOf(snapshot.stacks)}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator screenOptions={stackOptions}>
          <RootStack.Screen name={Screens.outer} component={OuterScreen} />
          <RootStack.Screen name={Screens.page} component={PageScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
      {children}
    </RouterContext.Provider>
  );
}
