import { wholeEn as en } from '../../localization/later_texts';
import { ContactRules } from './contact_rules';

describe('contact rules', () => {
  test.each([
    ['', 'Enter Correspondence Email'],
    ['   ', 'Enter Correspondence Email'],
    ['ann@', 'Enter a valid email address.'],
    ['ann at example.test', 'Enter a valid email address.'],
    ['  ANN@Example.test ', 'Enter a different email from your registered email.'],
    ['new@example.test', undefined],
  ])('e-mail %j: %p', (text, message) => {
    // The row with blanks and capitals matches because both sides are trimmed and lower-cased
    // before they are compared.
    expect(ContactRules.emailError(en, text, 'ann@example.test')).toBe(message);
  });

  test.each([
    ['', 'Enter a mobile number.'],
    ['51234567', undefined],
    ['91234567', undefined],
    ['31234567', 'Please enter a valid Hong Kong mobile number.'],
    ['5123456', 'Please enter a valid Hong Kong mobile number.'],
    [' 61234567 ', 'Enter a mobile number different from your registered one.'],
  ])('mobile %j: %p', (text, message) => {
    expect(ContactRules.mobileError(en, text, '61234567')).toBe(message);
  });

  test('the rules answer in the wording of the text set they are given', () => {
    const texts = { ...en, contactMobileMissing: 'Mobile?', contactEmailInvalid: 'Email?' };
    expect(ContactRules.mobileError(texts, '', '61234567')).toBe('Mobile?');
    expect(ContactRules.emailError(texts, 'ann@', 'x@example.test')).toBe('Email?');
  });

  test.each([
    ['5a1b2', '512'],
    ['512345678', '51234567'],
  ])('the mobile input keeps digits, at most eight: %j', (typed, kept) => {
    // In the second row the ninth digit, 8, is cut off.
    expect(ContactRules.mobileInput(typed)).toBe(kept);
  });
});
