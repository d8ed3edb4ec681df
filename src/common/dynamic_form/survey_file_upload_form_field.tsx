/*
 * Draws one file-upload question and keeps two holders of its links in step: the form control and
 * the entry that the upload bloc keeps under the same name. Picked files are checked for folder,
 * type and size, then handed to the bloc as one event; the bloc's entry supplies the files,
 * progress and error drawn here. Links already in the form seed the entry when there is none, and
 * from then on the entry leads and the form copies it. Removing and retrying also go through bloc
 * events, so neither writes to the form directly.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import type { PendingUpload } from '../../blocs/dynamic_form_upload/dynamic_upload_field_state';
import type { SurveyFileUploadField } from '../../dto/event_survey/survey_fields';
import { UploadedFileLink } from '../../dto/upload/uploaded_file_link';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { isWebAddress } from '../../utils/external_link_rule';
import { useFormField } from '../form/form_context';
import { useIsShown } from '../hooks/use_is_shown';
import { KitIcon } from '../icons/kit_icon';
import { useContextX } from '../snackbar/context_x';
import { UploadSourceMenuButton } from '../upload/upload_source_menu_button';
import type { UploadSourceFile } from '../upload/upload_source_file';
import type { UploadSourcePickerException } from '../upload/upload_source_picker_exception';
import {
  acceptedUploadTypes,
  fitsUploadSize,
  isAllowedUploadType,
  resolvedUploadPath,
} from './survey_upload_rules';

/**
 * Compares by content and position, since each reading of the form value may build new link
 * objects. The same two links in swapped order count as different, so the form also picks up a
 * change of order.
 */
const sameLinks = (a: readonly UploadedFileLink[], b: readonly UploadedFileLink[]) =>
  a.length === b.length &&
  a.every((link, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      link.url === other.url &&
      link.name === other.name &&
      link.id === other.id
    );
  });

/**
 * A file-upload field of a dynamic form: each picked file goes to the store at once, and the form
 * keeps the links the store gives back.
 */
export function SurveyFileUploadFormField({
  uploadField,
  controlName,
  enabled,
  uploadFolder,
}: {
  uploadField: SurveyFileUploadField;
  /** The field's name in the form, and its key in the page's upload container. */
  controlName: string;
  enabled: boolean;
  /** The store folder for fields without their own upload path. */
  uploadFolder: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const contextX = useContextX();
  const isShown = useIsShown();
  const launcher = useProvided(UrlLauncherToken);
  const bloc = useProvided(DynamicFormUploadBloc);
  // Undefined as long as the bloc holds nothing under this name; the code below treats that as
  // "the form still leads".
  const entry = useBlocSelector(bloc, (s) => s.fields[controlName]);
  // The check counts the links that can be read from the value, so a value that yields no links
  // fails a required field just as null does. An optional field gets no checks.
  const validators = useMemo(
    () =>
      uploadField.required
        ? [
            (value: unknown) =>
              UploadedFileLink.coerceList(value).length > 0 ? null : l10n.uploadAtLeastOneFile,
          ]
        : [],
    [uploadField.required, l10n],
  );
  // The value is typed unknown because it may come from a stored answer; it has to pass through
  // `coerceList` before its links are used.
  const {
    field: control,
    value,
    touched,
    error,
  } = useFormField<unknown>(controlName, null, validators);
  // Memoised so that both effects below see the same array until the form value changes; a fresh
  // array on each draw would run them after each draw.
  const formLinks = useMemo(() => UploadedFileLink.coerceList(value), [value]);
  // An entry wins even when its list is empty. After the last file is removed the tile goes at
  // once, although the form still holds the old link until the effect below has run.
  const shown = entry ? entry.files : formLinks;
  const shownError = touched ? error : null;

  // The container takes over links the form already holds (a stored answer) after the frame.
  useEffect(() => {
    // Runs for a field without an entry, so a later change of the form value cannot overwrite what
    // the bloc already tracks. With no links in the form there is nothing to take over and no
    // event is sent.
    if (!entry && formLinks.length > 0) {
      bloc.add({ type: 'HydrateField', fieldName: controlName, files: formLinks });
    }
  }, [entry, formLinks, bloc, controlName]);

  // The form's value follows the uploaded files; the form is never changed while it draws.
  useEffect(() => {
    // This comparison ends the cycle that `setValue` starts. If the entry has two files and the
    // form one, the two are written, `formLinks` is read again, the effect reruns, finds equal
    // lists and stops. It relies on `coerceList` reading back what `toJson` wrote.
    if (!entry || sameLinks(entry.files, formLinks)) return;
    // With every file removed the field holds no answer again.
    control.setValue(entry.files.length > 0 ? entry.files.map((link) => link.toJson()) : null);
  }, [entry, formLinks, control]);

  // One set serves both the picker and the check in `onPicked`, so the two work from the same list
  // of types.
  const accepted = useMemo(() => acceptedUploadTypes(uploadField), [uploadField]);
  const onPicked = useCallback(
    (files: UploadSourceFile[]) => {
      // The picker answers later, when the field may already have left the screen; neither a
      // message nor an upload should start then. An empty list means there is nothing to do.
      if (!isShown() || files.length === 0) return;
      // The folder depends on the field and not on the file, so it is worked out once. A null,
      // which a ".." segment gives for example, refuses the whole batch with a single message.
      const uploadPath = resolvedUploadPath(uploadField, uploadFolder);
      if (uploadPath === null) {
        contextX.showSimpleSnackbar(l10n.uploadFolderRefused);
        return;
      }
      const uploads: PendingUpload[] = [];
      // Each file is judged alone and gets at most one message, in the order path, type, size.
      // With a limit of 10 and picks of 2, 11 and 3 megabytes, the second is reported and the
      // other two are still uploaded when the field takes several.
      for (const file of files) {
        if (file.path.length === 0) contextX.showSimpleSnackbar(l10n.unableToReadSelectedFile);
        else if (!isAllowedUploadType(file.name, accepted))
          contextX.showSimpleSnackbar(l10n.invalidFileType);
        else if (!fitsUploadSize(file.size, uploadField.maxSize))
          contextX.showSimpleSnackbar(l10n.fileExceedsSize(file.name, uploadField.maxSize));
        else {
          uploads.push({
            filePath: file.path,
            fileName: file.name,
            uploadPath,
            append: uploadField.multiple,
          });
          // A single-file field takes the first acceptable file and leaves the rest unchecked.
          // Files refused before it have already shown their messages.
          if (!uploadField.multiple) break;
        }
      }
      // The accepted files travel in one event, in the order they were picked. When all were
      // refused the bloc hears nothing and its entry stays as it was.
      if (uploads.length > 0) {
        bloc.add({ type: 'UploadsRequested', fieldName: controlName, uploads });
      }
    },
    [isShown, uploadField, uploadFolder, accepted, contextX, l10n, bloc, controlName],
  );
  const onPickError = useCallback(
    (pickError: UploadSourcePickerException) => {
      if (!isShown()) return;
      contextX.showSimpleSnackbar(
        pickError.kind === 'imageProcessingFailed'
          ? l10n.unableToPrepareImage
          : l10n.unableToReadSelectedFile,
      );
    },
    [isShown, contextX, l10n],
  );

  const openFile = AnalyticsService.trackValueClick(
    AnalyticsClickArea.eventSurvey,
    AnalyticsClickKey.eventSurveyOpenFile,
    async (link: UploadedFileLink) => {
      // Only web pages open: a stored link is outside input.
      let opened = false;
      // A refused address, a launcher that answers false and a launcher that throws all end with
      // `opened` false, so the user gets the same message for each. The `&&` keeps the launcher
      // from being called at all for an address that is not a web page.
      try {
        opened = isWebAddress(link.url) && (await launcher.openExternal(link.url.trim()));
      } catch {
        opened = false;
      }
      // Checked again after the await, because the field may have gone while the launcher was
      // working.
      if (!opened && isShown()) contextX.showSimpleSnackbar(l10n.couldNotOpenLink);
    },
  );
  // The index is the tile's place in `shown`, which is the entry's own list once an entry exists.
  // Sorting or filtering the tiles would therefore make it point at another file.
  const remove = AnalyticsService.trackValueClick(
    AnalyticsClickArea.eventSurvey,
    AnalyticsClickKey.eventSurveyRemove,
    (fileIndex: number) => bloc.add({ type: 'FileRemoved', fieldName: controlName, fileIndex }),
  );
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.eventSurvey,
    AnalyticsClickKey.eventSurveyDynamicUploadRetry,
    () => bloc.add({ type: 'UploadRetried', fieldName: controlName }),
  );

  const errorColor = argbToCss(theme.colorScheme.error);
  const muted = { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) };
  const primary = argbToCss(theme.colorScheme.primary);
  const isUploading = entry?.isUploading ?? false;
  const progress = entry?.progress ?? 0;
  // Picking is closed while an upload runs, so this button cannot start a second batch for the
  // field in the meantime.
  const canPick = enabled && !isUploading;
  // Progress is a fraction: 0.426 gives 43. Values outside 0 to 1 are held at the ends, so 1.2
  // reads as 100, within the minimum and maximum given to the progress bar's accessibility value.
  const percent = Math.round(Math.min(Math.max(progress * 100, 0), 100));
  return (
    <View
      style={[
        styles.box,
        { borderColor: shownError ? errorColor : argbToCss(theme.divider.color) },
      ]}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.bold]}>
        {uploadField.label}
        {uploadField.required ? <Text style={{ color: errorColor }}>{' *'}</Text> : null}
      </Text>
      {uploadField.subLabel ? (
        <Text style={[theme.textTheme.bodySmall, muted]}>{uploadField.subLabel}</Text>
      ) : null}
      <UploadSourceMenuButton
        allowMultiple={uploadField.multiple}
        acceptedTypes={accepted}
        enabled={canPick}
        onPicked={onPicked}
        onError={onPickError}
      >
        {({ open }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPick }}
            disabled={!canPick}
            onPress={open}
            style={[styles.button, { borderColor: primary, opacity: canPick ? 1 : 0.5 }]}
          >
            <KitIcon name="arrowUp" size={18} color={primary} />
            <Text style={[theme.textTheme.bodyMedium, { color: primary }]}>
              {uploadField.multiple ? l10n.uploadDocuments : l10n.uploadDocument}
            </Text>
          </Pressable>
        )}
      </UploadSourceMenuButton>
      {uploadField.helperText ? (
        <Text style={[theme.textTheme.bodySmall, muted]}>
          {l10n.uploadMaxSize(uploadField.helperText, uploadField.maxSize)}
        </Text>
      ) : null}
      {isUploading ? (
        <View style={styles.gap}>
          <View
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            style={[styles.track, { backgroundColor: argbToCss(theme.divider.color) }]}
          >
            <View
              style={[
                styles.bar,
                { width: `${Math.min(progress, 1) * 100}%`, backgroundColor: primary },
              ]}
            />
          </View>
          <Text style={[theme.textTheme.bodySmall, muted]}>{l10n.uploadingPercent(percent)}</Text>
        </View>
      ) : null}
      {shown.map((link, i) => (
        <View key={`${i}-${link.url}`} style={styles.tile}>
          <KitIcon name="folderOpen" size={18} color={muted.color} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[theme.textTheme.bodyMedium, styles.name]}
          >
            {link.name}
          </Text>
          {link.url.trim().length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.downloadFile}
              onPress={() => void openFile(link)}
              style={styles.iconButton}
            >
              <KitIcon name="chevronRight" size={18} color={primary} />
            </Pressable>
          ) : null}
          {enabled ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.removeFile}
              onPress={() => remove(i)}
              style={styles.iconButton}
            >
              <KitIcon name="close" size={18} color={errorColor} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {entry?.errorMessage ? (
        <View style={styles.tile}>
          <Text style={[theme.textTheme.bodySmall, styles.name, { color: errorColor }]}>
            {l10n.uploadFailed}
          </Text>
          {enabled ? (
            <Pressable accessibilityRole="button" onPress={retry} style={styles.iconButton}>
              <Text style={[theme.textTheme.bodyMedium, { color: primary }]}>{l10n.retry}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {shownError ? (
        <View style={styles.tile}>
          <KitIcon name="alert" size={16} color={errorColor} />
          <Text style={[theme.textTheme.bodySmall, { color: errorColor }]}>{shownError}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so that the square-ended bar takes on its rounded corners. `name`
 * fills the space left in a tile, which gives a long file name a width to be cut at and keeps the
 * buttons at the right edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  bold: { fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 44,
  },
  gap: { gap: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
  name: { flex: 1 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
