import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './web_view_types';

// Loads stay inside the view only for web pages; any other scheme (intent:, tel:, file:) is
// dropped rather than handed to another app.
const LOADABLE = /^(https?:\/\/|about:blank)/i;

/** react-native-webview locked down for media: no file access, no bridge, no new windows. */
export function NativeEmbeddedWebView({
  source,
  mediaPlaybackRequiresUserAction,
  scrollEnabled,
  style,
  testID,
}: EmbeddedWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={'html' in source ? { html: source.html } : { uri: source.uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => LOADABLE.test(request.url)}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsLinkPreview={false}
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      showsHorizontalScrollIndicator={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      style={[styles.transparent, style]}
    />
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export const createEmbeddedWebView = (): EmbeddedWebViewComponent => NativeEmbeddedWebView;

createEmbeddedWebView satisfies () => EmbeddedWebViewComponent;
