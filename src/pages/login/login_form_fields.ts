/*
 * Holds the tables behind the member sign-in form: which two fields a method asks for, what the
 * method is called, and how a field looks and is checked. A method leads through `fieldsOf` to two
 * field names, and those names index the result of `fieldLooks`. The tables are keyed by the
 * method's `name`, so a new method needs an entry in both the field table and the label table.
 */
import type { TextFieldBuilderProps } from '../../common/form/text_field_builder';
import type { Validator } from '../../common/form/form_group';
import { FormValidators } from '../../common/form/form_validators';
import { LoginMethod } from '../../enum/login_method';
import type { AppLocalizations } from '../../localization/app_localizations';

/**
 * These names tie the parts together: they are the keys of the looks and also the names under
 * which the fields are put into the form.
 */
export type LoginFieldName =
  'loginId' | 'password' | 'memberId' | 'hkId' | 'registeredMobile' | 'email';

/** The two fields of each sign-in method, first and second. */
export const METHOD_FIELDS: Readonly<Record<string, readonly [LoginFieldName, LoginFieldName]>> = {
  [LoginMethod.usernamePassword.name]: ['loginId', 'password'],
  [LoginMethod.hkidEmail.name]: ['email', 'hkId'],
  [LoginMethod.hkidSms.name]: ['registeredMobile', 'hkId'],
  [LoginMethod.memberIdEmail.name]: ['email', 'memberId'],
  [LoginMethod.memberIdSms.name]: ['registeredMobile', 'memberId'],
  [LoginMethod.memberIdHkid.name]: ['memberId', 'hkId'],
};

/**
 * The position in the pair is the position on screen: for `hkidEmail` the e-mail comes first and
 * `hkId` second, and the keyboard's action key follows that order.
 */
export const fieldsOf = (method: LoginMethod): readonly [LoginFieldName, LoginFieldName] =>
  METHOD_FIELDS[method.name];

/** The label of a method in the method list. */
export function methodLabel(method: LoginMethod, l10n: AppLocalizations): string {
  // Built on each call because the texts come from the `l10n` passed in, so the labels follow a
  // change of language.
  const labels: Readonly<Record<string, string>> = {
    [LoginMethod.usernamePassword.name]: l10n.loginMethodUsernamePassword,
    [LoginMethod.hkidEmail.name]: l10n.loginMethodHkidEmail,
    [LoginMethod.hkidSms.name]: l10n.loginMethodHkidSms,
    [LoginMethod.memberIdEmail.name]: l10n.loginMethodMemberIdEmail,
    [LoginMethod.memberIdSms.name]: l10n.loginMethodMemberIdSms,
    [LoginMethod.memberIdHkid.name]: l10n.loginMethodMemberIdHkid,
  };
  return labels[method.name];
}

/**
 * Limited to props that can be spread onto a text field as they are; name, focus and key handling
 * stay with the form. `validators` is declared here as mandatory, so a field cannot be added
 * without deciding its checks.
 */
type FieldLook = Pick<
  TextFieldBuilderProps,
  'label' | 'hint' | 'helper' | 'obscureText' | 'keyboardType' | 'autofillHints'
> & { readonly validators: readonly Validator<string>[] };

/** How each field looks and what it checks; every field is required. */
export function fieldLooks(l10n: AppLocalizations): Readonly<Record<LoginFieldName, FieldLook>> {
  // One validator serves all six fields, as the message is the same. The e-mail field adds a
  // format check to it, so "member01" passes the first and fails the second.
  const required = FormValidators.required(l10n.requiredField);
  return {
    loginId: {
      label: l10n.loginIdLabel,
      hint: l10n.loginIdHint,
      keyboardType: 'email-address',
      autofillHints: ['email', 'username', 'username-new'],
      validators: [required],
    },
    password: {
      label: l10n.passwordLabel,
      hint: l10n.passwordHint,
      obscureText: true,
      keyboardType: 'visible-password',
      autofillHints: ['password'],
      validators: [required],
    },
    memberId: {
      label: l10n.memberIdLabel,
      hint: l10n.memberIdHint,
      helper: l10n.memberIdNote,
      obscureText: true,
      validators: [required],
    },
    hkId: {
      label: l10n.hkIdLabel,
      hint: l10n.hkIdHint,
      helper: l10n.hkIdNote,
      obscureText: true,
      validators: [required],
    },
    registeredMobile: {
      label: l10n.registeredMobileLabel,
      hint: l10n.registeredMobileHint,
      keyboardType: 'phone-pad',
      validators: [required],
    },
    email: {
      label: l10n.correspondenceEmailLabel,
      hint: l10n.correspondenceEmailHint,
      keyboardType: 'email-address',
      autofillHints: ['email'],
      validators: [required, FormValidators.email(l10n.emailOrPasswordIncorrect)],
    },
  };
}
