/*
 * Turns the attributes of a media tag into a box that holds a web view. Both exported components
 * first work out an address and a width-over-height ratio, then hand them to one shared box, which
 * wraps the web view in the tap tracker. They differ in what the web view loads: the address
 * itself, or a small generated page. A tag without a usable web address and an app without a
 * provided web view both end in the same zero-sized view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMaybeProvided } from '../../provide/provider';
import { EmbeddedWebViewToken } from '../../platform/web_view/web_view_token';
import type { EmbeddedWebSource } from '../../platform/web_view/web_view_types';
import { EmbeddedContentTapTracker } from './embedded_content_tap_tracker';
import { embeddedAspectRatio, normalizeEmbeddedUri, parseWebAddress } from './embedded_media';
import { buildVideoPage, type VideoTagAttributes } from './video_page';

type OnTap = ((src: string) => void) | undefined;

const Nothing = () => <View style={styles.nothing} testID="embedded-nothing" />;

function MediaBox({
  src,
  ratio,
  onTap,
  source,
  mediaPlaybackRequiresUserAction,
  scrollEnabled,
}: {
  src: string;
  ratio: number;
  onTap: OnTap;
  source: EmbeddedWebSource;
  mediaPlaybackRequiresUserAction: boolean;
  scrollEnabled: boolean;
}) {
  const WebView = useMaybeProvided(EmbeddedWebViewToken);
  if (!WebView) return <Nothing />;
  // The box takes the full width and gets its height from the ratio: at a width of 320, a ratio of
  // 16/9 gives 180.
  return (
    <View style={[styles.box, { aspectRatio: ratio }]} testID="embedded-box">
      <EmbeddedContentTapTracker src={src} onTap={onTap}>
        {React.createElement(WebView, {
          source,
          mediaPlaybackRequiresUserAction,
          scrollEnabled,
          style: styles.fill,
          testID: 'embedded-web-view',
        })}
      </EmbeddedContentTapTracker>
    </View>
  );
}

/** An `iframe`, `embed` or `oembed` tag as a web view of its page. */
export function EmbeddedContent({
  attributes,
  onTap,
}: {
  /** The tag's attributes. */
  attributes: VideoTagAttributes;
  /** Called on the first touch of the view. */
  onTap: OnTap;
}) {
  // `url` is read only when `src` is absent; an empty `src` still wins, because `??` skips just
  // null and undefined.
  const parsed = parseWebAddress(attributes.src ?? attributes.url);
  if (!parsed) return <Nothing />;
  // From here on the rewritten address is used, so `onTap` reports the watch page of a YouTube
  // embed and not the address in the tag.
  const uri = normalizeEmbeddedUri(parsed);
  const ratio = embeddedAspectRatio(uri, attributes.width, attributes.height);
  return (
    <MediaBox
      src={uri.toString()}
      ratio={ratio}
      onTap={onTap}
      source={{ uri: uri.toString() }}
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled
    />
  );
}

/** A `video` tag played by a small page of its own. */
export function VideoTagContent({
  attributes,
  onTap,
}: {
  /** The tag's attributes. */
  attributes: VideoTagAttributes;
  /** Called on the first touch of the view. */
  onTap: OnTap;
}) {
  const page = buildVideoPage(attributes);
  if (!page) return <Nothing />;
  // The web view gets inline markup, while `src` stays the video's own address for `onTap`.
  return (
    <MediaBox
      src={page.src.toString()}
      ratio={page.aspectRatio}
      onTap={onTap}
      source={{ html: page.html }}
      mediaPlaybackRequiresUserAction={!page.autoplay}
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  box: { width: '100%', borderRadius: 6, overflow: 'hidden', marginVertical: 8 },
  fill: { flex: 1 },
});
