// The rules a new correspondence e-mail or mobile number must pass before a change may start.

// A common address form: one "@", no blanks, a dotted domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HK_MOBILE = /^[456789]\d{7}$/;

export const ContactRules = {
  isWellFormedEmail: (text: string): boolean => EMAIL.test(text.trim()),

  /** The message for a new e-mail, or none when it may be used. */
  emailError(text: string, registered: string): string | undefined {
    const value = text.trim();
    if (value.length === 0) return 'Enter Correspondence Email';
    if (!EMAIL.test(value)) return 'Enter a valid email address.';
    if (value.toLowerCase() === registered.trim().toLowerCase()) {
      return 'Enter a different email from your registered email.';
    }
    return undefined;
  },

  /** The message for a new mobile number, or none when it may be used. */
  mobileError(text: string, registered: string): string | undefined {
    const value = text.trim();
    if (value.length === 0) return 'Enter a mobile number.';
    if (!HK_MOBILE.test(value)) return 'Please enter a valid Hong Kong mobile number.';
    if (value === registered.trim()) {
      return 'Enter a mobile number different from your registered one.';
    }
    return undefined;
  },

  /** What the mobile input accepts of a typed text: digits only, at most eight. */
  mobileInput: (text: string): string => text.replace(/\D/g, '').slice(0, 8),
};
