import React, { useMemo, useState, type ReactNode } from 'react';

import type { Bloc } from './bloc';
import { useEndOnUnmount } from './deferred_end';
import { Provide, provide, type ProvideKey } from './provider';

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
