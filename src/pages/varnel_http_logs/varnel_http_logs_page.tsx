import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../common/provide/provider';
import {
  allLogs,
  VarnelClientStatusBloc,
} from '../../blocs/varnel_client_status/varnel_client_status_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import type { VarnelLog } from '../../dto/varnel_log/varnel_log';
import { useL10n } from '../../localization/app_localizations';
import { ClipboardToken } from '../../platform/clipboard/clipboard_token';
import { AppNavigationToken } from '../../route/app_navigation';
import { VarnelLogTile } from './varnel_log_tile';

/** Every backend answer and failure of this run, newest first. Reached by its path only. */
export function VarnelHttpLogsPage() {
  const l10n = useL10n();
  const bloc = useProvided(VarnelClientStatusBloc);
  const navigation = useProvided(AppNavigationToken);
  const clipboard = useProvided(ClipboardToken);
  const snackbars = useContextX();
  const state = useBlocState(bloc);
  const logs = useMemo(() => [...allLogs(state)].reverse(), [state]);
  const listRef = useRef<FlashListRef<VarnelLog>>(null);

  const onCopy = useCallback(
    (label: string, value: string) => {
      void clipboard
        .setText(value)
        .then(() => snackbars.showSuccessSnackbar(l10n.copiedToClipboard(label)));
    },
    [clipboard, snackbars, l10n],
  );

  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goNamed('HomePage')}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {l10n.httpLogsTitle}
        </Text>
      </View>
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
        style={styles.fab}
      >
        <Text style={styles.fabText}>↑</Text>
      </Pressable>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { padding: 8, marginRight: 8 },
  backText: { fontSize: 28, lineHeight: 28 },
  title: { fontSize: 18, fontWeight: '600' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#861F20',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: '#fff', fontSize: 20 },
});
