import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VarnelLog } from '../../dto/varnel_log/varnel_log';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DateTimeX } from '../../extensions/date_time_x';
import { prettyPrint } from '../../extensions/map_x';
import { useL10n } from '../../localization/app_localizations';

/** The address without its origin (scheme, host and port). */
export function withoutOrigin(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return m ? url.slice(m[0].length) || '/' : url;
}

function dataText(data: unknown): string {
  return typeof data === 'object' && data !== null ? JSON.stringify(data, null, 2) : String(data);
}

/** One record of the response log, expandable to its details. */
export const VarnelLogTile = memo(function VarnelLogTile({
  log,
  onCopy,
}: {
  /** The record shown. */
  log: VarnelLog;
  /** Copies a line's value; the label names it in the confirmation. */
  onCopy: (label: string, value: string) => void;
}) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const { commonResponse: envelope, request } = log;
  const ok = envelope.isSuccess;
  const lines: [string, string][] = [
    [l10n.httpLogUrl, request.url],
    [l10n.httpLogHeaders, prettyPrint(request.headers as Record<string, unknown>)],
    [l10n.httpLogMessage, envelope.message],
  ];
  if (envelope.data !== undefined && envelope.data !== null)
    lines.push([l10n.httpLogData, dataText(envelope.data)]);
  if (envelope.pagination) lines.push([l10n.httpLogPagination, envelope.pagination.toString()]);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
      >
        <Text style={[styles.icon, { color: ok ? '#2e7d32' : '#d32f2f' }]}>{ok ? '✔' : '⚠'}</Text>
        <View style={styles.headerText}>
          <Text style={styles.title}>
            {DateTimeX.toTimestampString(DateTimeUtil.toUtc8(log.time))}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            [{envelope.code}] {request.method} {withoutOrigin(request.url)}
          </Text>
        </View>
      </Pressable>
      {expanded
        ? lines.map(([label, value]) => (
            <Pressable key={label} onPress={() => onCopy(label, value)} style={styles.line}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { fontSize: 20, marginRight: 12 },
  headerText: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 12, color: '#555', marginTop: 2 },
  line: { paddingHorizontal: 16, paddingVertical: 6 },
  label: { fontSize: 12, fontWeight: '700', color: '#333' },
  value: { fontSize: 12, fontFamily: 'monospace', color: '#222' },
});
