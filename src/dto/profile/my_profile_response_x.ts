import { UserType } from '../../enum/user_type';
import { DateTimeUtil } from '../../utils/date_time_util';
import type { MyProfileResponse } from './my_profile_response';
import type { SelfAddCpdRecord } from './self_add_cpd_record';

/** The practice-year key of a completion instant: the year runs from 1 November (UTC+8). */
function practiceYearKey(completion: Date): string {
  const wallClock = DateTimeUtil.toUtc8(completion);
  const year = wallClock.getUTCFullYear();
  const endYear = wallClock.getUTCMonth() < 10 ? year : year + 1;
  return `${endYear - 1}/${String(endYear).slice(2)}`;
}

/** Derived values of the signed-in user's profile. */
export const MyProfileResponseX = {
  /** Member when the profile carries a non-empty member identifier, else guest. */
  userType(profile: MyProfileResponse): UserType {
    const vrid = profile.context.orvoVrid;
    return vrid !== undefined && vrid !== '' ? UserType.member : UserType.guest;
  },

  selfAddCpdRecords(profile: MyProfileResponse): readonly SelfAddCpdRecord[] {
    return profile.context.cpdPointRecord ?? [];
  },

  /** The records by practice-year key ("2023/24"), keys in the order they first appear. */
  selfAddCpdRecordsByYear(profile: MyProfileResponse): Map<string, SelfAddCpdRecord[]> {
    const byYear = new Map<string, SelfAddCpdRecord[]>();
    for (const record of MyProfileResponseX.selfAddCpdRecords(profile)) {
      if (!record.completionDate) continue;
      const key = practiceYearKey(record.completionDate);
      const list = byYear.get(key);
      if (list) list.push(record);
      else byYear.set(key, [record]);
    }
    return byYear;
  },

  selfAddCpdRecordsForPracticeYear(profile: MyProfileResponse, key: string): SelfAddCpdRecord[] {
    return MyProfileResponseX.selfAddCpdRecordsByYear(profile).get(key) ?? [];
  },
};
