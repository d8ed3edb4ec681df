/*
 * Runs the two ready-made checks as plain functions from a value to a message or null, then runs
 * validateFields on a real FormGroup, with no component rendered.
 */
import { FormGroup } from './form_group';
import { FormValidators, validateFields } from './form_validators';

describe('FormValidators', () => {
  const required = FormValidators.required('empty');
  const email = FormValidators.email('bad');

  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [' a ', null],
  ])('required(%p) gives %p', (value, expected) => {
    expect(required(value)).toBe(expected);
  });

  // The empty value passes, so an optional field may stay blank; a field that must be filled needs
  // `required` as well.
  test.each([
    ['member01@example.com', null],
    [' guest@example.com ', null],
    ['a.b+c@sub.example.com.hk', null],
    ['', null],
    ['member01', 'bad'],
    ['a@b', 'bad'],
    ['a@@b.hk', 'bad'],
    ['a b@c.hk', 'bad'],
    ['a@-b.hk', 'bad'],
  ])('email(%p) gives %p', (value, expected) => {
    expect(email(value)).toBe(expected);
  });
});

test('validateFields checks only the named fields and shows their messages', () => {
  const form = new FormGroup({ shown: '', hidden: '' });
  form.control('shown', '').setValidators([FormValidators.required('empty')]);
  form.control('hidden', '').setValidators([FormValidators.required('empty')]);
  form.control('other', 'x').setValidators([FormValidators.required('empty')]);
  // The controls of "shown" and "hidden" already hold the error "empty", yet the answer is true
  // because only the named control is asked.
  expect(validateFields(form, ['other'])).toBe(true);
  expect(validateFields(form, ['shown', 'other'])).toBe(false);
  expect(form.control('shown', '').touched).toBe(true);
  expect(form.control('hidden', '').touched).toBe(false);
});
