import React, { useMemo, useState, type ReactNode } from 'react';

import type { Bloc } from './bloc';
import { useEndOnUnmount } from './deferred_end';
import { Provide, provide, type ProvideKey } from '../../provide/provider';

/** Creates a page-level bloc, provides it under `type`, and closes it when the page leaves. */
// Any container will do: the provider only closes it.
export function BlocProvider<B extends Pick<Bloc<never, unknown>, 'close'>>({
  type,
  create,
  children,
}: {
  /** The key pages use to find the bloc. */
  type: ProvideKey<B>;
  /** Builds the bloc and sends its first event; called once per mount. */
  create: () => B;
  children?: ReactNode;
}) {
  const [bloc] = useState<B>(create);
  useEndOnUnmount(bloc, (b) => void b.close());
  const entries = useMemo(() => [provide(type, bloc)], [type, bloc]);
  return <Provide entries={entries}>{children}</Provide>;
}

/**
 * A `BlocProvider` whose bloc is sent `first` as it is made: the page's opening fetch or start.
 * `first` is read once per mount, like `create`.
 */
export function StartedBlocProvider<
  E extends { readonly type: string },
  B extends Pick<Bloc<E, unknown>, 'add' | 'close'>,
>({
  type,
  create,
  first,
  children,
}: {
  type: ProvideKey<B>;
  /** Builds the bloc; called once per mount. */
  create: () => B;
  /** The event the new bloc starts with. */
  first: E;
  children?: ReactNode;
}) {
  return (
    <BlocProvider
      type={type}
      create={() => {
        const bloc = create();
        bloc.add(first);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
