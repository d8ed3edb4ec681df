import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { LazyBloc } from '../src/blocs/core/lazy_bloc';
import { provide, type ProvidedEntry } from '../src/provide/provider';
import { EventCartBloc, EventCartBlocToken } from '../src/blocs/event_cart/event_cart_bloc';
import { TestShell } from './render_app';

/**
 * Draws an event page on the kit's objects, a stubbed repository and the given cart (the one the
 * earlier event pages fill), then lets the first answers land.
 */
export async function renderEventPage(
  page: ReactElement,
  {
    kitEntries,
    backend,
    cart = new EventCartBloc(),
  }: {
    kitEntries: readonly ProvidedEntry[];
    backend: { entry: ProvidedEntry };
    cart?: EventCartBloc;
  },
) {
  await render(
    <TestShell
      entries={[
        ...kitEntries,
        backend.entry,
        provide(EventCartBlocToken, new LazyBloc(() => cart)),
      ]}
    >
      {page}
    </TestShell>,
  );
  await act(async () => undefined);
  return cart;
}
