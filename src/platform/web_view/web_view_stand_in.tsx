import React from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './web_view_types';

/** A web view that shows nothing and loads nothing; it tells tests what it was asked to show. */
export function StandInEmbeddedWebView({ source, style, testID }: EmbeddedWebViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityLabel={'html' in source ? 'inline page' : source.uri}
    />
  );
}

StandInEmbeddedWebView satisfies EmbeddedWebViewComponent;
