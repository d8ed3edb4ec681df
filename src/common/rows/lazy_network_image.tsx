import React, { type ReactElement } from 'react';

import { LazyElement, lazyModule } from '../lazy/lazy_module';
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
  return (
    <LazyElement
      module={networkImage}
      name="The image library"
      placeholder={placeholder}
      render={(m) => <m.NetworkImageWidget {...props} />}
    />
  );
}
