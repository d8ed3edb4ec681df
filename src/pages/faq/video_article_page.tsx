import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { CustomHtml } from '../../common/html/custom_html';
import { videoMarkup } from '../../common/html/video_markup';
import type { VideoArticle, VideoArticleFields } from '../../dto/faq/video_article';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The frame of an FAQ entry's or an announcement's page: the primary bar with a way back. */
export function VideoArticlePage({ title, children }: { title: string; children: ReactNode }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        primary
        title={title}
        leading={<CustomBackButton color={argbToCss(theme.colorScheme.onPrimary)} />}
      />
      {children}
    </View>
  );
}

/**
 * One article: its heading, the video when its address may be played (else `refusedVideoText`
 * where it had one), and the HTML text; `emptyText` stands in when there is neither text nor video.
 */
export function VideoArticleView({
  heading,
  article,
  refusedVideoText,
  emptyText,
  videoTestID,
}: {
  heading: string;
  article: Readonly<VideoArticleFields> & VideoArticle;
  refusedVideoText: string;
  emptyText?: string;
  videoTestID?: string;
}) {
  const theme = useCustomTheme();
  const address = article.video?.playbackUri;
  const hasVideoUrl = (article.video?.url ?? '').trim() !== '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {heading}
      </Text>
      {address ? (
        <View key={address} style={styles.video} testID={videoTestID}>
          <CustomHtml html={videoMarkup(address)} embedMedia />
        </View>
      ) : hasVideoUrl ? (
        <Text style={[theme.textTheme.bodyMedium, styles.video]}>{refusedVideoText}</Text>
      ) : null}
      {article.hasDescription ? (
        <CustomHtml html={article.description} embedMedia />
      ) : hasVideoUrl || emptyText === undefined ? null : (
        <Text style={theme.textTheme.bodyMedium}>{emptyText}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { marginBottom: 20 },
  video: { marginBottom: 16 },
});
