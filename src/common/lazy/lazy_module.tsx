import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { UnknownException } from '../../mixins/custom_exception';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LoggerUtil } from '../../utils/logger_util';
import { type LazyModule } from '../../utils/lazy_load';
import { ErrorState } from '../states/error_state';
import { LoadingWidget } from '../states/loading_widget';

export { lazyModule, preloadModules, type LazyModule } from '../../utils/lazy_load';

type LoadState = 'loading' | 'failed';

/**
 * Draws what `render` makes of a lazily loaded module: the kit's loading state while its code
 * arrives and the kit's error state with "Retry" when it cannot (offline, or a new release that
 * no longer has the old chunks). `fill` takes the whole page; otherwise it sits inline. A part
 * the page can do without gives a `placeholder` instead, drawn while the code arrives and kept
 * when it cannot; the next draw asks again.
 */
export function LazyElement<M>({
  module,
  render,
  fill = false,
  placeholder,
  name = 'A part of the app',
}: {
  module: LazyModule<M>;
  render: (module: M) => ReactElement;
  fill?: boolean;
  placeholder?: ReactElement;
  /** What the log names when the code cannot load. */
  name?: string;
}) {
  const [loaded, setLoaded] = useState(module.current);
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    module.load().then(
      (m) => {
        if (live) setLoaded(m);
      },
      (error: unknown) => {
        LoggerUtil.e(`${name} could not be loaded`, error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [module, loaded, attempt, name]);
  if (loaded !== undefined) return render(loaded);
  if (placeholder !== undefined) return placeholder;
  return (
    <LazyPlaceholder
      fill={fill}
      failed={state === 'failed'}
      onRetry={() => {
        setState('loading');
        setAttempt((a) => a + 1);
      }}
    />
  );
}

function LazyPlaceholder({
  fill,
  failed,
  onRetry,
}: {
  fill: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const body = failed ? (
    <ErrorState exception={new UnknownException(l10n.unableToLoadPage)} onRetry={onRetry} />
  ) : (
    <LoadingWidget />
  );
  if (!fill) return <View style={styles.inline}>{body}</View>;
  return (
    <View style={[styles.fill, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      {body}
    </View>
  );
}

/**
 * A component whose code loads lazily, with the props of the one `pick` finds in the module, so
 * a route table can name it as if it were imported directly.
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  options: { fill?: boolean } = {},
): (props: P) => ReactElement {
  const Lazy = (props: P) => (
    <LazyElement
      module={module}
      fill={options.fill}
      render={(m) => {
        const Component = pick(m);
        return <Component {...props} />;
      }}
    />
  );
  return Lazy;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center', paddingVertical: 8 },
});
