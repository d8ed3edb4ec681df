import type { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import { CourseMode, CourseModeX } from '../../enum/course_mode';

/**
 * The label of a delivery mode: the backend's configured label when there is one (an empty one
 * included), else the built-in label.
 */
export function courseModeText(mode: CourseMode, labels: CourseModeLabel): string {
  const configured =
    mode === CourseMode.online
      ? labels.online
      : mode === CourseMode.offline
        ? labels.offline
        : labels.hybrid;
  return configured ?? CourseModeX.getLocalizedText(mode);
}
