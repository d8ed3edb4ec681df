import { composeMixins } from '../utils/compose_mixins';
import { withAccountEndpoints } from './endpoints/account_endpoints';
import { withAuthEndpoints } from './endpoints/auth_endpoints';
import { withMemberEndpoints } from './endpoints/member_endpoints';
import { withRefDataEndpoints } from './endpoints/ref_data_endpoints';
import {
  withCourseEndpointsLater,
  withEventEndpointsLater,
  withCpdEndpointsLater,
  withAnnouncementEndpointsLater,
  withNotificationEndpointsLater,
  withEshopEndpointsLater,
  withPaymentEndpointsLater,
  withFaqEndpointsLater,
  withReimbursementEndpointsLater,
  withTicketEndpointsLater,
} from './later_endpoints';
import { VarnelRepoCore } from './varnel_repo_core';

/**
 * The one repository of backend calls. Its endpoints are grouped by feature, one file each, and
 * listed here once; every method yields a `Result` and never throws. The groups of sign-in and
 * the account are here from the start; those of later subsystems load at their first call
 * (`later_endpoints.ts`).
 */
export class VarnelRepo extends composeMixins(VarnelRepoCore, [
  withRefDataEndpoints,
  withAuthEndpoints,
  withAccountEndpoints,
  withMemberEndpoints,
  withCourseEndpointsLater,
  withEventEndpointsLater,
  withCpdEndpointsLater,
  withAnnouncementEndpointsLater,
  withNotificationEndpointsLater,
  withEshopEndpointsLater,
  withPaymentEndpointsLater,
  withFaqEndpointsLater,
  withReimbursementEndpointsLater,
  withTicketEndpointsLater,
]) {}
