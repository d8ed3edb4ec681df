/*
 * Builds the save function behind the form's button. A press passes three gates in turn: a picked
 * date, an add not yet done, and valid fields. Then the add event goes out as the callback of
 * afterClick. The outcome is not handled here but reaches the page through the blocs' states.
 */
import { useProvided } from '../../provide/provider';
import { CpdPointAddBloc, CpdPointAddEvents } from '../../blocs/cpd_point_add/cpd_point_add_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { validateFields } from '../../common/form/form_validators';
import type { FormGroup } from '../../common/form/form_group';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ActivityTypes, CpdAddFields } from './cpd_point_add_form';

const FIELD_NAMES = Object.values(CpdAddFields);

/** What Save does: check the form, log the choice, send the record (once). */
export function useMyCpdPointAddActions(form: FormGroup, selectedDate: Date | undefined) {
  const afterClick = useAfterClick();
  const add = useProvided(CpdPointAddBloc);
  const profile = useProvided(UserProfileBloc);

  const save = async () => {
    if (!selectedDate) return;
    // The record is with the backend already: only the profile reload is still owed.
    if (add.state.type === 'CpdPointAddSuccess') {
      // A press gets here when the add succeeded but the confirmation has not opened, for instance
      // after a failed reload. Sending the form again would add a second record.
      profile.add(UserProfileEvents.fetch());
      return;
    }
    if (!validateFields(form, FIELD_NAMES)) return;
    const text = (name: string) => form.control(name, '').value;
    const type = form.control<string | null>(CpdAddFields.activityType, null).value ?? '';
    // Anything but the event value counts as a course. An event named Talk is logged as
    // "_ActivityTypes.event:Talk".
    const member = type === ActivityTypes.event ? '_ActivityTypes.event' : '_ActivityTypes.course';
    const name = text(CpdAddFields.activityName);
    // Number cannot give NaN here, as the points rules have already passed the same trimmed text:
    // " 1.5 " is sent as 1.5.
    await afterClick(
      AnalyticsClickArea.cpd,
      AnalyticsClickKey.cpdRecordSave,
      { destination: `${member}:${name}` },
      () =>
        add.add(
          CpdPointAddEvents.add({
            activityType: type,
            activityName: name,
            organizer: text(CpdAddFields.organizer),
            completionDate: DateTimeUtil.utc8DayStartAsUtc(selectedDate),
            pointsEarned: Number(text(CpdAddFields.pointsEarned).trim()),
          }),
        ),
    );
  };
  return { save };
}
