import type { Validator } from '../form/form_group';

const isEmpty = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

/** The checks of dynamic-form controls, each with the message it shows. */
export const SurveyValidators = {
  /** Fails on no value, a blank text or an empty list. */
  notEmpty:
    (message: string): Validator<unknown> =>
    (value) =>
      isEmpty(value) ? message : null,
  /** Fails on a non-empty text that does not read as a number. */
  numeric:
    (message: string): Validator<unknown> =>
    (value) => {
      if (typeof value !== 'string' || value.trim() === '') return null;
      return Number.isFinite(Number(value.trim())) ? null : message;
    },
  /** Fails unless the value is true. */
  isTrue:
    (message: string): Validator<unknown> =>
    (value) =>
      value === true ? null : message,
  /** Always fails: a control the app cannot answer. */
  refuse:
    (message: string): Validator<unknown> =>
    () =>
      message,
};
