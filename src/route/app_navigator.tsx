/*
 * Turns the route table into a native stack in which every route shares one screen component. The
 * page is therefore chosen by the `location` parameter, which is matched against the table again
 * on each render, and not by the screen's name. The container handle and the address handling come
 * from the caller.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { matchPath } from './route_matcher';
import { buildPage } from './route_pages';
import { ROUTES, type RouteName } from './route_table';
import { valuesOf } from './route_values';

type ParamList = Record<string, { location: string } | undefined>;

const Stack = createNativeStackNavigator<ParamList>();
const documentTitle = { formatter: () => 'Varnel' };
const screenOptions = { headerShown: false, title: 'Varnel' };

function RouteScreen({ route }: NativeStackScreenProps<ParamList>) {
  const location = route.params?.location ?? '/';
  // Matching works on the path alone, so `/events/42?tab=x#top` is matched as `/events/42`; the
  // full location still goes to `valuesOf`.
  const match = matchPath(location.split(/[?#]/)[0]);
  if (!match) return null;
  return buildPage(valuesOf(match, location, undefined));
}

/** The navigation container and page stack built from the router's table. */
export function AppNavigator({
  routeNames,
  initialRouteName,
  linking,
  containerRef,
  theme = DefaultTheme,
}: {
  /** The routes of this build. */
  routeNames: readonly RouteName[];
  /**
   * Must be one of `routeNames`, since only those get a screen.
   */
  initialRouteName: RouteName;
  /** Address handling. */
  linking: LinkingOptions<ParamList>;
  /** The router's handle on the container. */
  containerRef: NavigationContainerRefWithCurrent<ParamList>;
  /** The navigator's colours and fonts. */
  theme?: Theme;
}) {
  // Rebuilt only when the array itself changes, so callers should pass a stable `routeNames`. The
  // table path is the location of a screen opened without one of its own.
  const screens = useMemo(
    () =>
      routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteScreen}
          initialParams={{ location: ROUTES[name].path }}
        />
      )),
    [routeNames],
  );
  return (
    <NavigationContainer
      ref={containerRef}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
