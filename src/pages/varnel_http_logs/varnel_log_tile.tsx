/*
 * Draws one log record as a header that toggles a set of labelled lines below it. The record's
 * envelope decides the icon and whether data and pagination lines exist, while the request
 * supplies the method, address and headers. Whether the tile is open is its own state; copying
 * belongs to the parent, which receives the label and the very text shown when a line is pressed.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VarnelLog } from '../../dto/varnel_log/varnel_log';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DateTimeX } from '../../extensions/date_time_x';
import { prettyPrint } from '../../extensions/map_x';
import { KitIcon } from '../../common/icons/kit_icon';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The address without its origin (scheme, host and port). */
export function withoutOrigin(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return m ? url.slice(m[0].length) || '/' : url;
}

/**
 * typeof null is 'object', hence the extra check. Objects and arrays become JSON indented by two
 * spaces; a plain string appears without quotes.
 */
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
  // The label is also the React key of its line and the name used in the copy confirmation, so
  // labels must differ within a tile. The lines are shown in the order they are added.
  const lines: [string, string][] = [
    [l10n.httpLogUrl, request.url],
    [l10n.httpLogHeaders, prettyPrint(request.headers as Record<string, unknown>)],
    [l10n.httpLogMessage, envelope.message],
  ];
  // Compared with undefined and null rather than tested for truth, so data of 0, false or '' still
  // gets its line.
  if (envelope.data !== undefined && envelope.data !== null)
    lines.push([l10n.httpLogData, dataText(envelope.data)]);
  if (envelope.pagination) lines.push([l10n.httpLogPagination, envelope.pagination.toString()]);
  const theme = useCustomTheme();
  const { textTheme, colorScheme } = theme;
  const onSurface = argbToCss(colorScheme.onSurface);
  // SUCCESS_GREEN is declared below the component, which works because it is read when a tile
  // renders, after the module has finished loading.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.header}
      >
        <KitIcon
          name={ok ? 'checkCircle' : 'alert'}
          size={22}
          color={ok ? SUCCESS_GREEN : argbToCss(colorScheme.error)}
        />
        <View style={styles.headerText}>
          <Text style={withWeight(textTheme.bodyMedium, 600)}>
            {DateTimeX.toTimestampString(DateTimeUtil.toUtc8(log.time))}
          </Text>
          <Text style={[textTheme.bodySmall, { color: onSurface }]} numberOfLines={2}>
            [{envelope.code}] {request.method} {withoutOrigin(request.url)}
          </Text>
        </View>
      </Pressable>
      {expanded
        ? lines.map(([label, value]) => (
            <Pressable key={label} onPress={() => onCopy(label, value)} style={styles.line}>
              <Text style={withWeight(textTheme.bodySmall, 700)}>{label}</Text>
              <Text style={[textTheme.bodySmall, { color: onSurface }]}>{value}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
});

// The toolkit's green of success marks (4.9:1 on white).
const SUCCESS_GREEN = '#2E7D32';

/**
 * headerText takes the width left beside the icon, so a long address wraps and is cut after two
 * lines instead of running off the row. The minimum heights keep short rows large enough to tap.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { flex: 1, gap: 2 },
  line: { paddingHorizontal: 16, paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
});
