import { composeMixins } from '../utils/compose_mixins';
import { withAccountEndpoints } from './endpoints/account_endpoints';
import { withAnnouncementEndpoints } from './endpoints/announcement_endpoints';
import { withAuthEndpoints } from './endpoints/auth_endpoints';
import { withCourseEndpoints } from './endpoints/course_endpoints';
import { withEshopEndpoints } from './endpoints/eshop_endpoints';
import { withFaqEndpoints } from './endpoints/faq_endpoints';
import { withEventEndpoints } from './endpoints/event_endpoints';
import { withCpdEndpoints } from './endpoints/cpd_endpoints';
import { withMemberEndpoints } from './endpoints/member_endpoints';
import { withNotificationEndpoints } from './endpoints/notification_endpoints';
import { withPaymentEndpoints } from './endpoints/payment_endpoints';
import { withRefDataEndpoints } from './endpoints/ref_data_endpoints';
import { withReimbursementEndpoints } from './endpoints/reimbursement_endpoints';
import { withTicketEndpoints } from './endpoints/ticket_endpoints';
import { VarnelRepoCore } from './varnel_repo_core';

/**
 * The one repository of backend calls. Its endpoints are grouped by feature, one file each, and
 * listed here once; every method yields a `Result` and never throws.
 */
export class VarnelRepo extends composeMixins(VarnelRepoCore, [
  withRefDataEndpoints,
  withAuthEndpoints,
  withAccountEndpoints,
  withMemberEndpoints,
  withCourseEndpoints,
  withEventEndpoints,
  withCpdEndpoints,
  withAnnouncementEndpoints,
  withNotificationEndpoints,
  withEshopEndpoints,
  withPaymentEndpoints,
  withFaqEndpoints,
  withReimbursementEndpoints,
  withTicketEndpoints,
]) {}
