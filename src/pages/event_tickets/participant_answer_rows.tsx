/*
 * Draws one entry for each answer that has both a name and some text. Plain answers go through the
 * caller's row function, so they match the rest of the card, while file uploads with recognisable
 * documents get a layout of their own with a button per file. Pressing a button runs open(), which
 * logs the click, checks the address and hands it to the launcher. Reading the many answer shapes
 * is left to the helpers in participant_answers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../provide/provider';
import { KitIcon } from '../../common/icons/kit_icon';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import type { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { isWebAddress } from '../../utils/external_link_rule';
import { answerText, displayFileName, uploadedDocuments } from './participant_answers';

/** The participant's answers to the event's extra questions, read-only, documents openable. */
export function ParticipantAnswerRows({
  answers,
  row,
}: {
  answers: readonly ParticipantFormFieldConfig[];
  /** Draws one label and value row of the card. */
  row: (label: string, value: string) => React.ReactElement;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const launcher = useProvided(UrlLauncherToken);
  const snackbars = useContextX();
  // The click is logged first and not awaited, so a refused address is counted as well and logging
  // doesn't delay the document.
  const open = async (url: string) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventTicketsOpenDocument,
    );
    // A stored answer is outside input: only web pages open.
    if (!isWebAddress(url)) {
      snackbars.showSimpleSnackbar(l10n.couldNotOpenLink);
      return;
    }
    // The in-app browser is tried first, and the external one when it answers false. Both calls
    // are awaited inside the try, because a promise returned without await would reject past the
    // catch and the member would get no message.
    try {
      if (!(await launcher.openInApp(url))) await launcher.openExternal(url);
    } catch {
      snackbars.showSimpleSnackbar(l10n.couldNotOpenLink);
    }
  };
  return (
    <>
      {answers.map((answer, i) => {
        const name = answer.name ?? '';
        const type = answer.type;
        const text = answerText(type, answer.value);
        // An answer without a question name or without text takes up no row. A null value gives an
        // empty text and is left out this way, whereas an unticked checkbox reads "No" and stays.
        if (name === '' || text === '') return null;
        // Just file uploads are searched for documents; an answer of another type that happens to
        // hold a url is shown as text.
        const documents = type === 'FileUploadField' ? uploadedDocuments(answer.value) : [];
        // An upload in which no document is found still shows what was stored: the number 5 gives
        // no documents and appears as a row reading "5". The index serves as key because answers
        // may share a name.
        if (documents.length === 0)
          return <React.Fragment key={i}>{row(name, text)}</React.Fragment>;
        // The label is drawn here instead of by row(), which takes a string as its value and can't
        // hold buttons. Each document's key joins its position and its url, so the same file
        // listed twice still gets two distinct keys.
        return (
          <View key={i} style={styles.row}>
            <Text
              style={[
                theme.textTheme.bodySmall,
                styles.label,
                { color: argbToCss(CustomTheme.readableSecondaryText(theme)) },
              ]}
            >
              {name}
            </Text>
            <View style={styles.documents}>
              {documents.map((d, j) => (
                <View
                  key={`${j}-${d.url}`}
                  style={[
                    styles.document,
                    {
                      borderColor: argbToCss(theme.divider.color),
                      backgroundColor: argbToCss(
                        withOpacityPercentage(theme.colorScheme.primary, 0.05),
                      ),
                    },
                  ]}
                >
                  <KitIcon
                    name="folderOpen"
                    size={16}
                    color={argbToCss(theme.colorScheme.primary)}
                  />
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[theme.textTheme.bodySmall, styles.flex]}
                  >
                    {displayFileName(d.name)}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={l10n.viewDocument}
                    onPress={() => void open(d.url)}
                    style={styles.view}
                  >
                    <Text
                      style={[
                        theme.textTheme.bodySmall,
                        { color: argbToCss(theme.colorScheme.primary) },
                      ]}
                    >
                      {l10n.viewDocument}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </>
  );
}

/**
 * The label keeps a fixed width and the documents take the rest. Within a document the file name
 * is the flexible part, so a long name is cut with an ellipsis while the button keeps its size of
 * at least 44 by 44, large enough to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { width: 120 },
  documents: { flex: 1, gap: 6 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  flex: { flex: 1 },
  view: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
