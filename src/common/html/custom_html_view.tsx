import React, { createContext, useContext, useMemo, useState } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { AppFonts } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { dropUnsafePictureSources, sanitizeHtml } from './custom_html_sanitizer';
import { EmbeddedContent, VideoTagContent } from './embedded_content';
import { HtmlTable } from './html_table';
import { useHtmlLinkHandler } from './use_html_link_handler';

type OnEmbeddedTap = ((src: string) => void) | undefined;

// The renderers are built once; the per-view tap callback reaches them through this context.
const EmbeddedTapContext = createContext<OnEmbeddedTap>(undefined);

const EmbeddedRenderer: CustomBlockRenderer = ({ tnode }) => (
  <EmbeddedContent attributes={tnode.attributes} onTap={useContext(EmbeddedTapContext)} />
);
const VideoRenderer: CustomBlockRenderer = ({ tnode }) => (
  <VideoTagContent attributes={tnode.attributes} onTap={useContext(EmbeddedTapContext)} />
);

const MEDIA_TAGS = ['iframe', 'embed', 'oembed', 'video'];
const mediaModels: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  embed: defaultHTMLElementModels.embed.extend({ contentModel: HTMLContentModel.block }),
  oembed: HTMLElementModel.fromCustomModel({
    tagName: 'oembed',
    contentModel: HTMLContentModel.block,
    isVoid: true,
  }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};
const mediaRenderers = {
  iframe: EmbeddedRenderer,
  embed: EmbeddedRenderer,
  oembed: EmbeddedRenderer,
  video: VideoRenderer,
};
const tableRenderers = { table: HtmlTable };
const allRenderers = { ...mediaRenderers, ...tableRenderers };
const domVisitors = { onElement: dropUnsafePictureSources };
const systemFonts = [...defaultSystemFonts, ...AppFonts.all];
const bold = { fontFamily: AppFonts.family[700] };
const tagsStylesFor = (linkColor: string): MixedStyleRecord => ({
  body: { margin: 0, padding: 0 },
  b: bold,
  strong: bold,
  a: { color: linkColor },
});

export interface CustomHtmlProps {
  /** The markup to show; absent means empty. */
  readonly html?: string | null;
  /** Default text style; the theme's `bodyMedium` when absent. */
  readonly style?: TextStyle;
  /** Line limit of the body. */
  readonly maxLines?: number;
  /** How the body is cut at `maxLines`. */
  readonly textOverflow?: 'ellipsis' | 'clip';
  readonly textAlign?: 'left' | 'right' | 'center' | 'auto';
  /** Block tags are flattened to spaces unless the markup holds a table. */
  readonly isPreview?: boolean;
  /** Shows `iframe`, `embed`, `oembed` and `video` tags as embedded web views. */
  readonly embedMedia?: boolean;
  /** Called once per embedded view, on its first touch, with the media address. */
  readonly onEmbeddedContentTap?: (src: string) => void;
}

/** Shows text the backend stores as HTML, with its tables, media and links. */
export function CustomHtml({
  html,
  style,
  maxLines,
  textOverflow,
  textAlign = 'left',
  isPreview = false,
  embedMedia = false,
  onEmbeddedContentTap,
}: CustomHtmlProps) {
  const theme = useCustomTheme();
  // Images and tables are sized to the view, not the window: the view usually sits inside
  // padding. The window's width stands in only until the view has been laid out.
  const window = useWindowDimensions();
  const [viewWidth, setViewWidth] = useState<number | undefined>();
  const contentWidth = viewWidth ?? window.width;
  const primary = theme.colorScheme.primary;
  const tagsStyles = useMemo(() => tagsStylesFor(argbToCss(primary)), [primary]);
  const { onLinkPress, dialog } = useHtmlLinkHandler();
  const markup = useMemo(() => sanitizeHtml(html, isPreview), [html, isPreview]);
  // Callers often build the style while rendering; comparing it by value keeps the renderer's
  // engine, which is costly to rebuild, for as long as the style stays the same.
  const styleKey = style === undefined ? '' : JSON.stringify(style);
  const baseStyle = useMemo(() => {
    const given =
      styleKey === '' ? theme.textTheme.bodyMedium : (JSON.parse(styleKey) as TextStyle);
    return { ...given, textAlign } as MixedStyleDeclaration;
  }, [styleKey, theme, textAlign]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  const defaultTextProps = useMemo(
    () =>
      maxLines === undefined
        ? {}
        : { numberOfLines: maxLines, ellipsizeMode: textOverflow === 'clip' ? 'clip' : 'tail' },
    [maxLines, textOverflow],
  ) as object;
  const source = useMemo(() => ({ html: markup }), [markup]);

  return (
    <EmbeddedTapContext.Provider value={onEmbeddedContentTap}>
      <View
        testID="custom-html"
        onLayout={(e) => {
          const width = Math.floor(e.nativeEvent.layout.width);
          setViewWidth((old) => (old === width ? old : width));
        }}
      >
        <RenderHTML
          key={markup}
          source={source}
          contentWidth={contentWidth}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={systemFonts}
          defaultTextProps={defaultTextProps}
          renderersProps={renderersProps}
          domVisitors={domVisitors}
          renderers={embedMedia ? allRenderers : tableRenderers}
          customHTMLElementModels={embedMedia ? mediaModels : undefined}
          ignoredDomTags={embedMedia ? undefined : MEDIA_TAGS}
        />
      </View>
      {dialog}
    </EmbeddedTapContext.Provider>
  );
}
