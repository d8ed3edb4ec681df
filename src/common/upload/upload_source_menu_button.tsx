import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { measureInWindow } from '../analytics/measure_in_window';
import { KitModal, ModalBackdrop } from '../dialogs/kit_modal';
import { KitIcon, type KitIconName } from '../icons/kit_icon';
import type { ScreenRect } from '../menus/menu_placement';
import { PopupMenu } from '../menus/popup_menu';
import { UploadSource } from './upload_source';
import type { UploadSourceFile } from './upload_source_file';
import { UploadSourcePicker } from './upload_source_picker';
import { UploadSourcePickerException } from './upload_source_picker_exception';

function UploadSourceMenuItem({
  icon,
  label,
  onPress,
}: {
  icon: KitIconName;
  label: string;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const color = argbToCss(theme.colorScheme.onSurface);
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={styles.item}>
      <KitIcon name={icon} size={20} color={color} />
      <Text style={[theme.textTheme.bodyMedium, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** What the caller's own button receives when it draws the whole control itself. */
export interface UploadMenuTrigger {
  /** Opens the menu; the button's own press action. */
  readonly open: () => void;
  readonly enabled: boolean;
}

/**
 * Wraps the caller's button: a tap opens a menu of sources and hands over the picked files. The
 * control is one pressable: a caller with a button of its own passes a function and makes that
 * button open the menu; anything else passed is drawn inside the menu button's own pressable.
 */
export function UploadSourceMenuButton({
  allowMultiple,
  acceptedTypes,
  enabled,
  children,
  onPicked,
  onError,
}: {
  /** Whether the library and the file browser may return several files. */
  allowMultiple: boolean;
  /** Extensions (with or without a dot), MIME types such as "image/*", or "*". */
  acceptedTypes: Iterable<string>;
  /** When false, the menu does not open. */
  enabled: boolean;
  /** What the user taps: a drawing, or the caller's own button given the opener. */
  children: ReactNode | ((trigger: UploadMenuTrigger) => ReactNode);
  /** Receives a non-empty list of files. */
  onPicked: (files: UploadSourceFile[]) => void;
  /** Receives the reason picking failed. */
  onError: (error: UploadSourcePickerException) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const picker = useProvided(UploadSourcePicker);
  // The anchor is kept in state, not a ref: the caller's button calls `open` from its own press.
  const [anchor, setAnchor] = useState<View | null>(null);
  const [anchorRect, setAnchorRect] = useState<ScreenRect | undefined>();
  const types = useMemo(() => UploadSourcePicker.normaliseTypes(acceptedTypes), [acceptedTypes]);
  const photosAllowed = UploadSourcePicker.allowsJpeg(types);

  // The menu shows only once the anchor is measured, so it never flashes in a corner first.
  const open = useCallback(() => {
    if (!enabled) return;
    void measureInWindow(anchor).then((rect) => {
      // A view that cannot be measured still opens its menu, at the screen's top edge.
      setAnchorRect(rect ?? { x: 0, y: 0, width: 0, height: 0 });
    });
  }, [enabled, anchor]);
  const close = () => setAnchorRect(undefined);

  const pick = useCallback(
    async (source: UploadSource) => {
      try {
        const files = await picker.pickFromSource(source, types, allowMultiple);
        if (files.length > 0) onPicked(files);
      } catch (error) {
        if (error instanceof UploadSourcePickerException) onError(error);
        else throw error;
      }
    },
    [picker, types, allowMultiple, onPicked, onError],
  );
  const choose = AnalyticsService.trackValueClick(
    AnalyticsClickArea.upload,
    AnalyticsClickKey.uploadPick,
    (source: UploadSource) => {
      close();
      return pick(source);
    },
  );

  return (
    <>
      {typeof children === 'function' ? (
        <View ref={setAnchor} collapsable={false} style={styles.anchor}>
          {children({ open, enabled })}
        </View>
      ) : (
        <Pressable
          ref={setAnchor}
          onPress={open}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
        >
          {children}
        </Pressable>
      )}
      <KitModal visible={anchorRect !== undefined} onRequestClose={close} animation="none">
        <ModalBackdrop onPress={close} color="transparent" testID="upload-menu-backdrop" />
        {anchorRect ? (
          <PopupMenu anchor={anchorRect} backgroundColor={argbToCss(theme.colorScheme.surface)}>
            {photosAllowed ? (
              <>
                <UploadSourceMenuItem
                  icon="camera"
                  label={l10n.takePhoto}
                  onPress={() => void choose(UploadSource.camera)}
                />
                <UploadSourceMenuItem
                  icon="photoLibrary"
                  label={l10n.chooseFromPhotoLibrary}
                  onPress={() => void choose(UploadSource.photoLibrary)}
                />
              </>
            ) : null}
            <UploadSourceMenuItem
              icon="folderOpen"
              label={l10n.browseFiles}
              onPress={() => void choose(UploadSource.files)}
            />
          </PopupMenu>
        ) : null}
      </KitModal>
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch' },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
