import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../blocs/core/provider';
import { CustomHtml } from '../../common/html/custom_html';
import { useContextX } from '../../common/snackbar/context_x';
import type { EventDocument } from '../../dto/event/event_document';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { hasVisibleHtml } from '../../utils/html_plain_text';
import { LoggerUtil } from '../../utils/logger_util';
import { CourseDetailSectionCard } from '../course_details/course_detail_rows';

const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** Recap links come from the backend's content: only web addresses are opened. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The recap's text: the post-event description, else the event's own. */
function recapHtml(event: EventModuleResponse): string | undefined {
  return filled(event.postEventDescription) ? event.postEventDescription : event.eventDescription;
}

/** Whether a past event has anything to recap. */
export function hasRecapContent(event: EventModuleResponse): boolean {
  return (
    event.isPastEvent &&
    (hasVisibleHtml(recapHtml(event)) || event.documents.some((d) => isWebAddress(d.url)))
  );
}

/** A past event's recap: its text, recording and documents. */
export function PastEventContent({ event }: { event: EventModuleResponse }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const launcher = useProvided(UrlLauncherToken);
  const snackbars = useContextX();
  const html = recapHtml(event);
  const documents = event.documents.filter((d) => isWebAddress(d.url));
  const video = event.postEventVideoUrl;
  const open = async (url: string) => {
    let opened = false;
    try {
      opened = await launcher.openExternal(url);
    } catch (error) {
      LoggerUtil.e(`Error opening recap link: ${String(error)}`);
    }
    if (!opened) snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink);
  };
  const link = (label: string, url: string, detail?: string) => (
    <Pressable
      key={url}
      accessibilityRole="link"
      onPress={() => void open(url)}
      style={styles.link}
    >
      <Text style={[theme.textTheme.bodyMedium, { color: argbToCss(theme.colorScheme.primary) }]}>
        {label}
      </Text>
      {detail ? <Text style={theme.textTheme.bodySmall}>{detail}</Text> : null}
    </Pressable>
  );
  return (
    <CourseDetailSectionCard title={l10n.eventRecapTitle}>
      {hasVisibleHtml(html) ? <CustomHtml html={html ?? ''} /> : null}
      {video && isWebAddress(video) ? link(l10n.watchRecording, video) : null}
      {documents.length > 0 ? (
        <View style={styles.documents}>
          <Text style={withWeight(theme.textTheme.bodyMedium, 700)}>{l10n.eventDocuments}</Text>
          {documents.map((d: EventDocument) => link(d.name || d.url, d.url, d.sizeLabel))}
        </View>
      ) : null}
    </CourseDetailSectionCard>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 8 },
  documents: { gap: 4, marginTop: 8 },
});
