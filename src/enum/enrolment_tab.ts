import { enumValues } from './enum_values';

/** The record tabs of the enrolment records, in tab order; the index is the tab index. */
export enum EnrolmentTab {
  upcoming = 'upcoming',
  conducted = 'conducted',
  cancelled = 'cancelled',
}

const values = enumValues(EnrolmentTab);

export const EnrolmentTabX = {
  values,
  /** The tab named exactly by the text ("Conducted" names none). */
  byName: (text: string | undefined): EnrolmentTab | undefined => values.find((t) => t === text),
  index: (tab: EnrolmentTab): number => values.indexOf(tab),
  /** The tab of an index; the first tab for an index outside the range. */
  at: (index: number): EnrolmentTab => values[index] ?? EnrolmentTab.upcoming,
};
