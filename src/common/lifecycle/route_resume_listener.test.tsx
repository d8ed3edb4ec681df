/*
 * Checks when a page hears that it is in view again. `placed` mounts the listener under a page
 * entry, directly or inside a dialog, and hands back the observer; the tests then report pushes
 * and pops to it themselves, with no real navigation. In those calls the first key is the page
 * that moves and the second the one beneath it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TestShell } from '../../../test/render_app';
import { provide } from '../../provide/provider';
import { AppRouteObserver } from '../../route/app_route_observer';
import type { PageEntry } from '../../route/page_stacks';
import { PageEntryContext } from '../../route/page_entry_context';
import { KitDialog } from '../dialogs/kit_dialog';
import { RouteResumeListener } from './route_resume_listener';

/**
 * Its key ties the listener to the reports: only pops that name 'tickets' as the page beneath
 * should reach it.
 */
const entry = {
  key: 'tickets',
  name: 'HomePage',
  location: '/',
  params: {},
  extra: undefined,
  pushed: true,
} as PageEntry;

async function placed(inDialog: boolean) {
  const observer = new AppRouteObserver();
  const onResume = jest.fn();
  const listener = (
    <RouteResumeListener onResume={onResume}>
      <Text>Tickets</Text>
    </RouteResumeListener>
  );
  const view = await render(
    <TestShell entries={[provide(AppRouteObserver, observer)]}>
      <PageEntryContext.Provider value={entry}>
        {inDialog ? (
          <KitDialog visible onDismiss={() => {}}>
            {listener}
          </KitDialog>
        ) : (
          listener
        )}
      </PageEntryContext.Provider>
    </TestShell>,
  );
  return { observer, onResume, view };
}

describe('RouteResumeListener', () => {
  test('runs once when the page above is closed; a push above, or its own pop, do not', async () => {
    const { observer, onResume, view } = await placed(false);
    observer.didPush('detail', 'tickets');
    expect(onResume).not.toHaveBeenCalled();
    observer.didPop('detail', 'tickets');
    expect(onResume).toHaveBeenCalledTimes(1);
    // Here the page itself is popped and 'outer' is revealed, so the count stays at 1.
    observer.didPop('tickets', 'outer');
    expect(onResume).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Repeats the pop that counted before; after unmounting, the listener must have unsubscribed.
    observer.didPop('detail', 'tickets');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  test('inside a dialog it never subscribes', async () => {
    // The dialog sits within the same entry provider, so the silence cannot come from a missing
    // entry around it.
    const { observer, onResume } = await placed(true);
    observer.didPop('detail', 'tickets');
    expect(onResume).not.toHaveBeenCalled();
  });
});
