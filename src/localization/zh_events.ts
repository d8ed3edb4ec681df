import { eventsEn } from './en_events';

/** The event pages in the Chinese set: the same wording as in English. */
export const eventsZh: { readonly [K in keyof typeof eventsEn]: (typeof eventsEn)[K] } = eventsEn;

/** The event texts, which the Chinese set lists among those it shows in English. */
export const EVENT_TEXTS_IN_ENGLISH = Object.keys(eventsZh) as (keyof typeof eventsZh)[];
