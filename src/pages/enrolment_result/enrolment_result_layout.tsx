/*
 * Shared frame of the enrolment result pages. EnrolmentResultDependencies creates the course bloc
 * and starts its load, useResultCourse reads the state below it, and CourseBlock turns that state
 * into a card, an error text or a spinner. EnrolmentResultLayout only arranges what it is given,
 * so a page can choose its actions from the same state.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GetCourseBloc } from '../../blocs/get_course/get_course_bloc';
import { GetCourseEvents } from '../../blocs/get_course/get_course_event';
import type { GetCourseState } from '../../blocs/get_course/get_course_state';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { LoadingWidget } from '../../common/states/loading_widget';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { EnrolmentSummaryCard } from './enrolment_summary_card';

/** Provides the course container of a result page; it loads the run once. */
export function EnrolmentResultDependencies({
  courseId,
  children,
}: {
  courseId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={GetCourseBloc}
      create={() => {
        const bloc = new GetCourseBloc(repo);
        // The load is requested as part of creating the bloc, so no page has to ask for it. The
        // course id is read at that moment only.
        bloc.add(GetCourseEvents.get(courseId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The state of the registered run. */
export function useResultCourse(): GetCourseState {
  // Works only below EnrolmentResultDependencies, which is why each page wraps its content in a
  // separate inner component.
  return useBlocState(useProvided(GetCourseBloc));
}

/** The run: a spinner while it loads, its card, or why it could not be loaded. */
export function CourseBlock({ state }: { state: GetCourseState }) {
  const theme = useCustomTheme();
  if (state.type === 'GetCourseSuccess') return <EnrolmentSummaryCard course={state.course} />;
  if (state.type === 'GetCourseFailure') {
    return (
      <CustomExceptionText
        exception={state.exception}
        style={{ ...theme.textTheme.bodyMedium, textAlign: 'center' }}
      />
    );
  }
  // Every state other than success and failure counts as loading, including the one before the
  // request has started.
  return <LoadingWidget />;
}

/** A result page: the centred column and the actions at the bottom. */
export function EnrolmentResultLayout({
  appBar,
  children,
  actions,
}: {
  appBar?: ReactNode;
  children: ReactNode;
  actions: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      {appBar}
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
      <BottomActionBar>{actions}</BottomActionBar>
    </View>
  );
}

/**
 * With flexGrow the column fills the scroll view, so short content sits in the vertical centre
 * while longer content still scrolls. Centred items take their own width unless they stretch
 * themselves, as the summary card does.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
