/*
 * Draws the records held by VarnelClientStatusBloc as a list of expandable tiles, with a note on
 * how many are kept. Each new bloc state is flattened, reversed and handed to the list, so new
 * answers appear at the top while the page is open. The tiles share one copy callback, which
 * writes to the clipboard and then confirms in a snackbar. The back button always goes to the home
 * page, whatever page came before.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  allLogs,
  VarnelClientStatusBloc,
} from '../../blocs/varnel_client_status/varnel_client_status_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { KitIcon } from '../../common/icons/kit_icon';
import { useContextX } from '../../common/snackbar/context_x';
import type { VarnelLog } from '../../dto/varnel_log/varnel_log';
import { useL10n } from '../../localization/app_localizations';
import { ClipboardToken } from '../../platform/clipboard/clipboard_token';
import { AppNavigationToken } from '../../route/app_navigation';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { VarnelLogTile } from './varnel_log_tile';

/** Every backend answer and failure of this run, newest first. Reached by its path only. */
export function VarnelHttpLogsPage() {
  const l10n = useL10n();
  const bloc = useProvided(VarnelClientStatusBloc);
  const navigation = useProvided(AppNavigationToken);
  const clipboard = useProvided(ClipboardToken);
  const snackbars = useContextX();
  const state = useBlocState(bloc);
  // reverse works in place, so it runs on a copy and leaves the array from allLogs as it was.
  // Records A, B, C become C, B, A; the memo keeps the same array until the state changes.
  const logs = useMemo(() => [...allLogs(state)].reverse(), [state]);
  const listRef = useRef<FlashListRef<VarnelLog>>(null);

  // VarnelLogTile is memoised, so this callback must keep its identity between renders; a new
  // function each time would redraw every mounted tile.
  const onCopy = useCallback(
    (label: string, value: string) => {
      // The snackbar waits for setText to resolve, so a copy is not announced before it has
      // finished.
      void clipboard
        .setText(value)
        .then(() => snackbars.showSuccessSnackbar(l10n.copiedToClipboard(label)));
    },
    [clipboard, snackbars, l10n],
  );

  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // The key joins the time with the position counted from the oldest record, which keeps two
  // records of the same millisecond apart. With 3 records the newest has position 3; when a fourth
  // is added on top it sits at index 1, and 4 - 1 is still 3, so its key holds.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        title={l10n.httpLogsTitle}
        leading={<CustomBackButton onPressed={() => navigation.goNamed('HomePage')} />}
      />
      <Text style={[theme.textTheme.bodySmall, styles.kept]}>{l10n.httpLogsKept(bloc.keep)}</Text>
      <FlashList
        ref={listRef}
        data={logs}
        keyExtractor={(log, index) => `${log.time.getTime()}-${logs.length - index}`}
        renderItem={({ item }) => <VarnelLogTile log={item} onCopy={onCopy} />}
        ItemSeparatorComponent={Separator}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.scrollToTop}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        style={[styles.fab, { backgroundColor: argbToCss(primary) }]}
      >
        <KitIcon name="arrowUp" size={22} color={argbToCss(theme.colorScheme.onPrimary)} />
      </Pressable>
    </View>
  );
}

/**
 * The list takes a component here and passes no colour, so the separator reads the theme itself.
 */
function Separator() {
  const theme = useCustomTheme();
  return <View style={[styles.separator, { backgroundColor: argbToCss(theme.divider.color) }]} />;
}

/**
 * The round button is positioned absolutely and rendered after the list, so it floats above the
 * records and takes no height from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  kept: { paddingHorizontal: 16, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
