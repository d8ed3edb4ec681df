import { ReimbursementSubmissionStatus as Status } from '../../enum/reimbursement_submission_status';
import type { CustomThemeData } from '../../theme/custom_theme_types';

/** Background and text colour (ARGB) of a status pill in the claim history. */
export function historyStatusStyle(status: Status, theme: CustomThemeData): [number, number] {
  const c = theme.colorScheme;
  switch (status) {
    case Status.draft:
      return [c.surfaceContainerHighest, c.onSurfaceVariant ?? c.onSurface];
    case Status.submitted:
      return [0xfffff4dd, 0xffe67c00];
    case Status.completed:
      return [0xffe4f6ea, 0xff177b3c];
    case Status.rejected:
      return [c.error, c.onError];
    case Status.cancelled:
      return [0xffffe8e8, 0xffb42318];
    case Status.unknown:
      return [0xfff0f0f0, 0xff777777];
  }
}

/** Background and text colour (ARGB) of the status badge on the claim form. */
export function formStatusStyle(status: Status): [number, number] {
  switch (status) {
    case Status.submitted:
      return [0xfffff4dd, 0xffe67c00];
    case Status.completed:
      return [0xffe4f6ea, 0xff177b3c];
    case Status.rejected:
    case Status.cancelled:
      return [0xffffe8e8, 0xffb42318];
    case Status.draft:
    case Status.unknown:
      return [0xfff0f0f0, 0xff777777];
  }
}
