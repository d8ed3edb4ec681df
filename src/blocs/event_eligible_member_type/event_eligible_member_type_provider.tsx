import React, { useMemo, useState, type ReactNode } from 'react';

import { useEndOnUnmount } from '../core/deferred_end';
import { LazyBloc, lazyToken } from '../core/lazy_bloc';
import { Provide, provide } from '../../provide/provider';
import {
  EventEligibleMemberTypeBloc,
  EventEligibleMemberTypeEvents,
  type EventEligibleMemberTypeRepo,
} from './event_eligible_member_type_bloc';

/** The details page's eligible member types, made on first read. */
export const EventEligibleMemberTypeBlocToken = lazyToken<EventEligibleMemberTypeBloc>(
  'EventEligibleMemberTypeBloc',
);

/**
 * Provides an event's eligible member types without asking for them: the container is made, and
 * sends its fetch, only when a refresh or a complex-priced registration first reads it. It is
 * closed with the page.
 */
export function EventEligibleMemberTypeProvider({
  repo,
  eventModuleId,
  children,
}: {
  repo: EventEligibleMemberTypeRepo;
  eventModuleId: string;
  children?: ReactNode;
}) {
  const [lazy] = useState(
    () =>
      new LazyBloc(() => {
        const bloc = new EventEligibleMemberTypeBloc(repo);
        bloc.add(EventEligibleMemberTypeEvents.fetch(eventModuleId));
        return bloc;
      }),
  );
  useEndOnUnmount(lazy, (l) => l.close());
  const entries = useMemo(() => [provide(EventEligibleMemberTypeBlocToken, lazy)], [lazy]);
  return <Provide entries={entries}>{children}</Provide>;
}
