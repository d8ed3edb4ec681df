import type { Validator } from './form_group';

const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The standard checks of form fields, each with the message it shows. */
export const FormValidators = {
  /** Fails on an empty value or one of blanks only. */
  required:
    (message: string): Validator<string> =>
    (value) =>
      value.trim() === '' ? message : null,

  /** Fails on a value that is not an e-mail address (blanks around it are ignored). */
  email:
    (message: string): Validator<string> =>
    (value) =>
      value.trim() === '' || EMAIL.test(value.trim()) ? null : message,
};

/** Whether every named field of the form passes its checks; shows their messages first. */
export function validateFields(
  form: { control<T>(name: string, initial: T): { markAsTouched(): void; valid: boolean } },
  names: readonly string[],
): boolean {
  const controls = names.map((name) => form.control(name, ''));
  for (const control of controls) control.markAsTouched();
  return controls.every((control) => control.valid);
}
