/*
 * Turns the form's controls into a two-step registration. Pressing enrol validates the form and
 * shows the conditions through onConditions; agreeing hides them, validates again and adds a
 * create event to the shared bloc. The outcome is not handled here: the page's listeners watch the
 * same bloc and either show the error or open a result page.
 */
import { CourseEnrolmentCreationBloc } from '../../blocs/course_enrolment_creation/course_enrolment_creation_bloc';
import { CourseEnrolmentCreationEvents } from '../../blocs/course_enrolment_creation/course_enrolment_creation_event';
import type { FormGroup } from '../../common/form/form_group';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useProvided } from '../../provide/provider';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/** What the enrolment form's controls do: check and confirm, agree and register, the profile. */
export function useEnrolmentPersonalInfoActions({
  courseModuleId,
  courseId,
  form,
  intent,
  onConditions,
}: {
  courseModuleId: string;
  courseId: string;
  form: FormGroup;
  intent: boolean | undefined;
  onConditions: (shown: boolean) => void;
}) {
  const navigation = useAppNavigation();
  const creationBloc = useProvided(CourseEnrolmentCreationBloc);

  const isValid = () => {
    // Touching every control first lets fields the member never visited count as touched when the
    // check fails.
    form.markAllAsTouched();
    return form.valid;
  };

  const afterClick = useAfterClick();
  const onEnrollPressed = async () => {
    if (!isValid()) return;
    await afterClick(
      AnalyticsClickArea.courseDetails,
      AnalyticsClickKey.courseEnrolmentConfirm,
      { destination: `${courseModuleId}:${courseId}` },
      () => onConditions(true),
    );
  };

  const onAgree = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.enrolmentPersonalInfo,
      AnalyticsClickKey.courseEnrolmentAgree,
    );
    // The conditions close before the second check, so a form that has become invalid is what the
    // member returns to, and no event is added.
    onConditions(false);
    if (!isValid()) return;
    const values = form.value;
    const other = values.another_email;
    // The event carries only the course id; courseModuleId serves just the analytics destination.
    // A non-string other e-mail is sent as undefined, and a missing name as ''.
    creationBloc.add(
      CourseEnrolmentCreationEvents.create({
        courseId,
        name: String(values.name ?? ''),
        otherEmail: typeof other === 'string' ? other : undefined,
        intentToApply: intent,
      }),
    );
  };

  const openProfile = () => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.enrolmentPersonalInfo,
      AnalyticsClickKey.enrolmentProfileOpen,
      { extraParameters: { source: 'personal_info' } },
    );
    navigation.pushNamed('ProfileOverlayPage');
  };

  return { onEnrollPressed, onAgree, openProfile };
}
