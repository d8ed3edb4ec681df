import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CustomHtml } from '../html/custom_html';
import { CourseEventInfoRow } from './course_event_info_row';

/** A catalogue card's name (two lines at most), its dates and CPD points, and further rows. */
export function CatalogueCardFacts({
  name,
  startDt,
  endDt,
  cpdPoints,
  opacity = 1,
  children,
}: {
  name?: string;
  startDt?: Date;
  endDt?: Date;
  /** Already formatted. */
  cpdPoints: string;
  /** The opacity of a faded card around the facts: their texts darken to stay readable. */
  opacity?: number;
  /** Rows after the CPD points. */
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.body}>
      <CustomHtml
        html={name}
        maxLines={2}
        textOverflow="ellipsis"
        style={{
          ...withWeight(theme.textTheme.bodyLarge, 600),
          color: argbToCss(CustomTheme.readableMainText(theme, opacity)),
        }}
      />
      <CourseEventInfoRow
        icon="calendar"
        label={l10n.dateLabel}
        value={DateTimeUtil.formatDateTimeRange(startDt, endDt)}
        opacity={opacity}
      />
      <CourseEventInfoRow icon="award" label={l10n.cpdPoints} value={cpdPoints} opacity={opacity} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: 12, gap: 8 } });
