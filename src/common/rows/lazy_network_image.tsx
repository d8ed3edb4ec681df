import React, { useEffect, useState, type ReactElement } from 'react';

import { lazyModule } from '../../utils/lazy_load';
import { LoggerUtil } from '../../utils/logger_util';
import type { NetworkImageWidgetProps } from './network_image_widget';

// The image library is no part of the first screens: a page that draws its own picture until the
// backend names another loads the library only then.
const networkImage = lazyModule(() => import('./network_image_widget'));

/**
 * `NetworkImageWidget` behind a lazily loaded module: `placeholder` stands in while its code
 * arrives, and stays when the code cannot load.
 */
export function LazyNetworkImage({
  placeholder,
  ...props
}: NetworkImageWidgetProps & { placeholder: ReactElement }) {
  const [loaded, setLoaded] = useState(networkImage.current);
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let live = true;
    networkImage.load().then(
      (module) => {
        if (live) setLoaded(module);
      },
      (error: unknown) => LoggerUtil.w('The image library could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (loaded === undefined) return placeholder;
  return <loaded.NetworkImageWidget {...props} />;
}
