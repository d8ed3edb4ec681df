import React, { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { UriReference } from '../../utils/uri_reference';
import { EmbeddedInteractionContext } from './embedded_interaction';
import type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './web_view_types';

const YOUTUBE_PAGE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
]);

/**
 * The browser refuses to frame YouTube's watch and playlist pages, which phones load directly; the
 * same video is framed through its embed address instead.
 */
export function frameableAddress(address: string): string {
  const uri = UriReference.parse(address);
  if (!uri.authority || !YOUTUBE_PAGE_HOSTS.has(uri.authority.host)) return address;
  const params = new Map(uri.queryPairs.map((p) => [p.key, p.value]));
  const list = params.get('list') ?? '';
  const listQuery = list === '' ? '' : `list=${encodeURIComponent(list)}`;
  if (uri.path === '/watch' && (params.get('v') ?? '') !== '') {
    const video = encodeURIComponent(params.get('v') ?? '');
    return `https://www.youtube.com/embed/${video}${listQuery === '' ? '' : `?${listQuery}`}`;
  }
  if (uri.path === '/playlist' && listQuery !== '') {
    return `https://www.youtube.com/embed/videoseries?${listQuery}`;
  }
  return address;
}

function sameOriginAsApp(address: string): boolean {
  const here = globalThis.location?.origin;
  if (!here) return true;
  const uri = UriReference.parse(address);
  const app = UriReference.parse(here);
  return (
    uri.scheme === app.scheme &&
    uri.authority?.host === app.authority?.host &&
    uri.effectivePort === app.effectivePort
  );
}

/**
 * The frame's sandbox. A page of another site keeps its own origin (players need it) and cannot
 * reach the app across origins; a page that would share the app's origin, and the app's own
 * video page, get an opaque origin and, for the video page, no script at all.
 */
export function sandboxFor(source: EmbeddedWebViewProps['source']): string {
  if ('html' in source) return 'allow-presentation';
  const base = 'allow-scripts allow-presentation';
  return sameOriginAsApp(source.uri) ? base : `${base} allow-same-origin`;
}

/** Stand-in for the web: a sandboxed frame. */
export function WebEmbeddedWebView({
  source,
  mediaPlaybackRequiresUserAction,
  scrollEnabled,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onInteraction = useContext(EmbeddedInteractionContext);
  useEffect(() => {
    const win = globalThis.window;
    if (!onInteraction || !win?.addEventListener) return;
    // A click into a frame moves the focus to it: the page loses focus to the frame.
    const onBlur = () => {
      if (frame.current && globalThis.document?.activeElement === frame.current) onInteraction();
    };
    win.addEventListener('blur', onBlur);
    return () => win.removeEventListener('blur', onBlur);
  }, [onInteraction]);

  const allow = mediaPlaybackRequiresUserAction
    ? 'encrypted-media; fullscreen; picture-in-picture'
    : 'autoplay; encrypted-media; fullscreen; picture-in-picture';
  const props = {
    ref: frame,
    'data-testid': testID,
    title: 'Embedded media',
    sandbox: sandboxFor(source),
    allow,
    referrerPolicy: 'strict-origin-when-cross-origin',
    scrolling: scrollEnabled ? 'auto' : 'no',
    style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
    ...('html' in source ? { srcDoc: source.html } : { src: frameableAddress(source.uri) }),
  };
  return <View style={style}>{React.createElement('iframe', props)}</View>;
}

export const createEmbeddedWebView = (): EmbeddedWebViewComponent => WebEmbeddedWebView;

createEmbeddedWebView satisfies () => EmbeddedWebViewComponent;
