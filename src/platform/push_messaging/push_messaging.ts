import { StandInPushMessaging } from './push_messaging_stand_in';
import type { PushMessaging } from './push_messaging_types';

/** The web build has no push service: the stand-in grants nothing and has no token. */
export const createPushMessaging = (): PushMessaging => new StandInPushMessaging();

createPushMessaging satisfies () => PushMessaging;
