import { useState } from 'react';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import type { CpdYearRollover } from '../../dto/ref_data/cpd_year_rollover';
import {
  defaultCpdDateRange,
  type CpdDateRange,
} from '../../mixins/varnel_practice_year_calculator/varnel_practice_year_calculator';
import { DateTimeUtil } from '../../utils/date_time_util';

/** The range the CPD points page shows, with the remote rollover it was made from. */
export interface CpdRange extends CpdDateRange {
  readonly rollover: CpdYearRollover;
}

const rangeFor = (rollover: CpdYearRollover): CpdRange => ({
  ...defaultCpdDateRange(DateTimeUtil.today, rollover),
  rollover,
});

const sameRollover = (a: CpdYearRollover, b: CpdYearRollover) =>
  a.month === b.month && a.day === b.day;

/**
 * The page's range: the current practice year at first and after each change of the remote
 * rollover (which replaces what the member chose), else what the member picks.
 */
export function useCpdRange() {
  const rollover = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => s.mobileConfig.uiOption.cpdYearRollover,
  );
  const [range, setRange] = useState(() => rangeFor(rollover));
  if (!sameRollover(range.rollover, rollover)) setRange(rangeFor(rollover));

  const chooseStart = (date: Date) => {
    const endDate =
      range.endDate.getFullYear() < date.getFullYear()
        ? new Date(date.getFullYear(), 9, 31)
        : range.endDate;
    setRange({ ...range, startDate: date, endDate });
  };
  const chooseEnd = (date: Date) => setRange({ ...range, endDate: date });
  return { range, chooseStart, chooseEnd };
}

/** What the summaries are asked for: the two years and the rollover's cut-off. */
export const fetchArgsOf = (range: CpdRange) =>
  [
    range.startDate.getFullYear(),
    range.endDate.getFullYear(),
    range.rollover.yearFilterCutoff,
  ] as const;
