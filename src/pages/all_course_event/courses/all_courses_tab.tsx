/*
 * Shows the catalogue's courses one course type at a time. The tab index is local state and picks
 * a row of TABS, which fixes both the list on screen and the type sent along with a chosen
 * sub-category. Choosing a sub-category only adds an event to the page bloc; the current choice is
 * read back from that bloc's state through a selector. The courses themselves come from the
 * provided catalogue lists, one bloc per list name.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AllCourseEventPageBloc } from '../../../blocs/all_course_event_page/all_course_event_page_bloc';
import { AllCourseEventPageEvents } from '../../../blocs/all_course_event_page/all_course_event_page_event';
import { deepEqual } from '../../../blocs/core/deep_equal';
import { useBlocSelector } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { CourseTabBar } from '../../../common/course/course_tab_bar';
import type { CourseModuleResponse } from '../../../dto/course/course_module_response';
import type { CourseSubtype } from '../../../dto/ref_data/course_subtype';
import { CourseType } from '../../../enum/course_type';
import { AllCourseEventPageMixin, type CourseList } from '../all_course_event_page_mixin';
import { CatalogueList } from '../catalogue_list';
import { CatalogueListsToken } from '../catalogue_lists';
import { CourseCard } from './course_card';
import { CoursesView } from './courses_view';

/** The inner tabs, in order: the list, its course type, and which sub-types it offers. */
const TABS: readonly { list: CourseList; type: CourseType }[] = [
  { list: 'all', type: CourseType.all },
  { list: 'cpd', type: CourseType.cpd },
  { list: 'vesk', type: CourseType.vesk },
  { list: 'other', type: CourseType.other },
];

/** The sub-categories a tab offers: all of them (each once), those of its type, or none. */
export function subtypesOf(list: CourseList, active: readonly CourseSubtype[]): CourseSubtype[] {
  // An empty result also makes CoursesView hide its strip, so this tab has no filter.
  if (list === 'other') return [];
  if (list === 'cpd') return active.filter((s) => s.type === CourseType.cpd);
  if (list === 'vesk') return active.filter((s) => s.type === CourseType.vesk);
  // Keeps the first of equal entries: for A, B and a copy of A, the copy at index 2 finds its
  // match at index 0 and is dropped.
  return active.filter((s, i) => active.findIndex((o) => deepEqual(o, s)) === i);
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const card = (course: CourseModuleResponse | undefined) => <CourseCard course={course} />;

function CourseTab({ list, type }: { list: CourseList; type: CourseType }) {
  const lists = useProvided(CatalogueListsToken);
  const pageBloc = useProvided(AllCourseEventPageBloc);
  const active = useBlocSelector(useProvided(RefDataBloc), (s) => s.courseSubtypes);
  const chosen = useBlocSelector(pageBloc, (s) => AllCourseEventPageMixin.subtypeOf(s, list));
  // Changes only with the tab or the lists object, so a render alone does not hand the list a new
  // callback.
  const onRefresh = useCallback(() => lists.refreshCourses(list), [lists, list]);
  return (
    <CoursesView
      subtypes={subtypesOf(list, active)}
      chosen={chosen}
      onSelected={(subtype) =>
        pageBloc.add(AllCourseEventPageEvents.courseSubtypeSelected(type, subtype))
      }
      list={
        <CatalogueList
          testID={`course-list-${list}`}
          bloc={lists.course(list)}
          card={card}
          onRefresh={onRefresh}
        />
      }
    />
  );
}

/** The courses of the catalogue under four inner tabs by course type. */
export function AllCoursesTab() {
  const [index, setIndex] = useState(0);
  const tab = TABS[index];
  // The key remounts CourseTab when the tab changes, so local state below it starts afresh for the
  // other course type.
  return (
    <View style={styles.fill}>
      <CourseTabBar
        labels={TABS.map((t) => t.type.getLocalizedText())}
        selected={index}
        onTap={setIndex}
      />
      <CourseTab key={tab.list} list={tab.list} type={tab.type} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
