import type { AppLocalizations } from '../../localization/app_localizations';

// The rules a new correspondence e-mail or mobile number must pass before a change may start.

// A common address form: one "@", no blanks, a dotted domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HK_MOBILE = /^[456789]\d{7}$/;

/** The messages the rules answer with. */
export type ContactRuleTexts = Pick<
  AppLocalizations,
  | 'correspondenceEmailHint'
  | 'contactEmailInvalid'
  | 'contactEmailSameAsRegistered'
  | 'contactMobileMissing'
  | 'contactMobileInvalid'
  | 'contactMobileSameAsRegistered'
>;

export const ContactRules = {
  isWellFormedEmail: (text: string): boolean => EMAIL.test(text.trim()),

  /** The message for a new e-mail, or none when it may be used. */
  emailError(texts: ContactRuleTexts, text: string, registered: string): string | undefined {
    const value = text.trim();
    if (value.length === 0) return texts.correspondenceEmailHint;
    if (!EMAIL.test(value)) return texts.contactEmailInvalid;
    if (value.toLowerCase() === registered.trim().toLowerCase()) {
      return texts.contactEmailSameAsRegistered;
    }
    return undefined;
  },

  /** The message for a new mobile number, or none when it may be used. */
  mobileError(texts: ContactRuleTexts, text: string, registered: string): string | undefined {
    const value = text.trim();
    if (value.length === 0) return texts.contactMobileMissing;
    if (!HK_MOBILE.test(value)) return texts.contactMobileInvalid;
    if (value === registered.trim()) {
      return texts.contactMobileSameAsRegistered;
    }
    return undefined;
  },

  /** What the mobile input accepts of a typed text: digits only, at most eight. */
  mobileInput: (text: string): string => text.replace(/\D/g, '').slice(0, 8),
};
