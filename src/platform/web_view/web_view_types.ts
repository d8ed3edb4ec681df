import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What an embedded web view shows: a web address, or a small page of its own. */
export type EmbeddedWebSource = { readonly uri: string } | { readonly html: string };

export interface EmbeddedWebViewProps {
  /** The address or page to show. */
  readonly source: EmbeddedWebSource;
  /** When false, media may start without a tap. */
  readonly mediaPlaybackRequiresUserAction: boolean;
  /** Scrolling (and over-scroll) inside the view. */
  readonly scrollEnabled: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * An embedded web view for media. It runs the page's script but gets no access to the device's
 * files and no bridge to the app, and it opens no other app by itself.
 */
export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
