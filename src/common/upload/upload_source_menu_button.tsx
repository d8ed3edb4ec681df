import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitIcon, type KitIconName } from '../icons/kit_icon';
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

interface MenuPlace {
  readonly left: number;
  readonly top: number;
}

/** Wraps the caller's button: a tap opens a menu of sources and hands over the picked files. */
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
  /** What the user taps. */
  children: ReactNode;
  /** Receives a non-empty list of files. */
  onPicked: (files: UploadSourceFile[]) => void;
  /** Receives the reason picking failed. */
  onError: (error: UploadSourcePickerException) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const picker = useProvided(UploadSourcePicker);
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<MenuPlace | undefined>();
  const types = useMemo(() => UploadSourcePicker.normaliseTypes(acceptedTypes), [acceptedTypes]);
  const photosAllowed = UploadSourcePicker.allowsJpeg(types);

  const open = () => {
    if (!enabled) return;
    setPlace({ left: 0, top: 0 });
    anchor.current?.measureInWindow((x, y, _width, height) => {
      setPlace({ left: x, top: y + height + 8 });
    });
  };
  const close = () => setPlace(undefined);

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
      <Pressable
        ref={anchor}
        onPress={open}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        {/* The caller's button is only drawn here: the tap belongs to the menu. */}
        <View pointerEvents="none">{children}</View>
      </Pressable>
      <Modal visible={place !== undefined} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="upload-menu-backdrop" />
        {place ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                left: place.left,
                top: place.top,
                backgroundColor: argbToCss(theme.colorScheme.surface),
              },
            ]}
          >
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
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 220,
    borderRadius: 5,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
