/*
 * Checks that a page which throws while drawing is contained by `RoutePage`: the error state takes
 * its place and the element beside it stays. The page table is mocked with a page that throws at
 * every draw, and the router is a fixed snapshot with one entry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { kitSetup } from '../../test/kit_fixture';
import type { AppRouter } from '../route/app_router';
import { LoggerUtil } from '../utils/logger_util';
import { RoutePage } from './route_page';

// A page of the route table that fails as it draws.
jest.mock('./route_pages', () => ({
  // `buildPage` itself returns normally; the throw comes when React renders `Broken`, below the
  // error boundary, which could not catch it otherwise.
  buildPage: () => {
    const Broken = () => {
      throw new Error('no code for ""');
    };
    return <Broken />;
  },
}));

let kit: Awaited<ReturnType<typeof kitSetup>>;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  kit = await kitSetup();
  LoggerUtil.setSink(() => undefined);
  // React reports a caught drawing fault on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  LoggerUtil.setSink(undefined);
  kit.end();
});

const entry = {
  key: 'page-1',
  name: 'NotFoundPage',
  location: '/not_found',
  params: {},
  extra: undefined,
  pushed: true,
};
const snapshot = { stacks: { root: [entry], outer: [], branches: [] }, location: '/not_found' };
/**
 * `getSnapshot` must hand back the same object each time, or `useSyncExternalStore` would see a
 * change at every draw.
 */
const router = {
  subscribe: () => () => undefined,
  getSnapshot: () => snapshot,
} as unknown as AppRouter;

test("a route's page that fails to draw shows the error state; the app around it stands", async () => {
  await render(
    kit.wrap(
      <View>
        <Text>Shell</Text>
        <RoutePage router={router} pageKey="page-1" />
      </View>,
    ),
  );
  expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
  expect(screen.getByText('Shell')).toBeTruthy();
});
