import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import type { AppRoute } from './route_table';

const Stack = createNativeStackNavigator();
const documentTitle = { formatter: () => 'Varnel' };
const screenOptions = { headerShown: false, title: 'Varnel' };

/** The navigation container and page stack built from the router's table. */
export function AppNavigator({
  routes,
  initialRouteName,
  linking,
  containerRef,
  theme = DefaultTheme,
}: {
  /** The pages, by path and name. */
  routes: readonly AppRoute[];
  initialRouteName: string;

  linking: LinkingOptions<ParamListBase>;

  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The navigator's colours and fonts. */
  theme?: Theme;
}) {
  const screens = useMemo(
    () => routes.map((r) => <Stack.Screen key={r.name} name={r.name} component={r.page} />),
    [routes],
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
        <Stack.Screen name="NotFound" component={routes[0].page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
