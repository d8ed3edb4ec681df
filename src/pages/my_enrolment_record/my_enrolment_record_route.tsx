/*
 * Draws the enrolment record screen for one mode: courses, events or both. The route turns its
 * string parameters into a tab and a range of years and gives them to the dependencies, which
 * provide the containers. The listeners and the content sit inside, because both look those
 * containers up. When both kinds are shown, they share one app bar; otherwise the single view is
 * drawn with embedded false.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { SwipePages } from '../../common/tabs/swipe_pages';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CourseEnrolmentsView } from './course_enrolments_view';
import { initialTabOf, resolvedYears, type EnrolmentRecordMode } from './enrolment_record_values';
import { EventEnrolmentsView } from './event_enrolments_view';
import { MyEnrolmentRecordPageDependencies } from './my_enrolment_record_page_dependencies';
import { MyEnrolmentRecordPageListeners } from './my_enrolment_record_page_listeners';
import { recordBarColors } from './record_header';

// The course view and the event view side by side, neither with an app bar of its own.
const recordKind = (index: number) =>
  index === 0 ? <CourseEnrolmentsView embedded /> : <EventEnrolmentsView embedded />;

function AllRecords() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The tab bar and the pager both read and write this index, so a press and a swipe end in the
  // same state: 0 is courses, 1 is events.
  const [kind, setKind] = useState(0);
  const colors = recordBarColors(theme);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        title={l10n.myEnrolmentRecordTitle}
        colors={colors.appBar}
        bottom={
          <PageTabBar
            colors={colors.tabs}
            labels={[l10n.recordCoursesTab, l10n.recordEventsTab]}
            selected={kind}
            onSelect={setKind}
          />
        }
      />
      <SwipePages
        testID="record-kinds"
        pageCount={2}
        selected={kind}
        onSwiped={setKind}
        renderPage={recordKind}
      />
    </View>
  );
}

function Content({ mode }: { mode: EnrolmentRecordMode }) {
  // Called before the early return, so the hook runs in each mode.
  const theme = useCustomTheme();
  if (mode === 'all') return <AllRecords />;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      {mode === 'course' ? (
        <CourseEnrolmentsView embedded={false} />
      ) : (
        <EventEnrolmentsView embedded={false} />
      )}
    </View>
  );
}

/** The user's enrolment records, as the router shows them in each of their three modes. */
export function MyEnrolmentRecordRoute({
  mode,
  initialTab,
  startYr,
  endYr,
}: {
  mode: EnrolmentRecordMode;
  initialTab?: string;
  startYr?: string;
  endYr?: string;
}) {
  // Resolved on the first render only, so the range keeps its identity across renders. New startYr
  // or endYr values given to a mounted route do not change it.
  const [years] = useState(() => resolvedYears(startYr, endYr));
  return (
    <MyEnrolmentRecordPageDependencies
      mode={mode}
      initialTab={initialTabOf(initialTab)}
      years={years}
    >
      <MyEnrolmentRecordPageListeners mode={mode}>
        <Content mode={mode} />
      </MyEnrolmentRecordPageListeners>
    </MyEnrolmentRecordPageDependencies>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
