// The texts of the subsystems after sign-in, in both languages. They load with those pages' code
// (every page module of `src/app_root/lazy_pages.ts` loads this file too), never with the login
// page; the first screens' texts are `en.ts` and `zh.ts`.
import { en, type AppLocalizations, type FirstScreenTexts } from './en';
import { COURSE_TEXTS_IN_ENGLISH, coursesEn } from './en_courses';
import { CPD_TEXTS_IN_ENGLISH, cpdEn } from './en_cpd';
import { cpdCalendarEn } from './en_cpd_calendar';
import { eventsEn } from './en_events';
import { HOME_TEXTS_IN_ENGLISH, homeEn } from './en_home';
import { MEMBER_TEXTS_IN_ENGLISH, memberEn } from './en_member';
import { NOTIFICATION_TEXTS_IN_ENGLISH, notificationsEn } from './en_notifications';
import { PAYMENT_TEXTS_IN_ENGLISH, paymentsEn } from './en_payments';
import { REIMBURSEMENT_TEXTS_IN_ENGLISH, reimbursementEn } from './en_reimbursement';
import { SHOP_TEXTS_IN_ENGLISH, shopEn } from './en_shop';
import { ticketsEn } from './en_tickets';
import { zh } from './zh';
import { cpdCalendarZh } from './zh_cpd_calendar';
import { EVENT_TEXTS_IN_ENGLISH } from './zh_events';
import { TICKET_TEXTS_IN_ENGLISH } from './zh_tickets';

export const laterEn = {
  ...coursesEn,
  ...eventsEn,
  ...cpdEn,
  ...homeEn,
  ...memberEn,
  ...shopEn,
  ...paymentsEn,
  ...notificationsEn,
  ...reimbursementEn,
  ...ticketsEn,
  ...cpdCalendarEn,
};

/** The later subsystems' English texts; `AppLocalizations` is these and the first screens'. */
export type LaterTexts = typeof laterEn;

/**
 * The later subsystems' texts the Chinese set shows in their English wording. Every other one
 * must have its own Chinese entry below: a new English text in neither does not compile.
 */
export const LATER_ZH_IN_ENGLISH = [
  // The course catalogue, details, enrolment and materials have one wording in both languages.
  ...COURSE_TEXTS_IN_ENGLISH,
  // The coffee corner, cart and vouchers read the same in both languages.
  ...SHOP_TEXTS_IN_ENGLISH,
  // The payment pages read the same in both languages.
  ...PAYMENT_TEXTS_IN_ENGLISH,
  // Reimbursement claims read the same in both languages.
  ...REIMBURSEMENT_TEXTS_IN_ENGLISH,
  ...CPD_TEXTS_IN_ENGLISH,
  // Event registration, tickets, check-in, the scanner and surveys read the same in both languages.
  ...EVENT_TEXTS_IN_ENGLISH,
  ...TICKET_TEXTS_IN_ENGLISH,
  // The card, the profile sheet and contact changes read the same in both languages.
  ...MEMBER_TEXTS_IN_ENGLISH,
  // The home page and side menu have one wording in both languages.
  ...HOME_TEXTS_IN_ENGLISH,
  // The notification centre and the FAQ read the same in both languages.
  ...NOTIFICATION_TEXTS_IN_ENGLISH,
] as const satisfies readonly (keyof LaterTexts)[];

type LaterInEnglish = (typeof LATER_ZH_IN_ENGLISH)[number];

// The Chinese set's own entries of the later subsystems: exactly the texts not listed above.
const laterOwnZh: { readonly [K in Exclude<keyof LaterTexts, LaterInEnglish>]: LaterTexts[K] } = {
  // Dates in the calendars, written as a Chinese phone writes them.
  ...cpdCalendarZh,
};

const laterZh: LaterTexts = {
  ...(Object.fromEntries(LATER_ZH_IN_ENGLISH.map((key) => [key, laterEn[key]])) as Pick<
    LaterTexts,
    LaterInEnglish
  >),
  ...laterOwnZh,
};

/** Adds the texts a set lacks; a text both parts have keeps the first screens' wording. */
function addMissing(set: FirstScreenTexts, texts: LaterTexts): void {
  const target: Record<string, unknown> = set;
  for (const [key, text] of Object.entries(texts)) if (!(key in target)) target[key] = text;
}

/** Completes both sets; done once, when this file first loads, before any later page draws. */
export function addLaterTexts(): void {
  addMissing(en, laterEn);
  addMissing(zh, laterZh);
}

addLaterTexts();

/** The English set once this file has loaded: every text. */
export const wholeEn = en as AppLocalizations;
/** The Chinese set once this file has loaded: every text. */
export const wholeZh = zh as AppLocalizations;
