/*
 * Runs each text through the combined points rules. The empty text breaks several of them yet
 * expects the numeric message, which pins the rules' order.
 */
import { combineValidators } from '../../common/form/form_group';
import { wholeEn as en } from '../../localization/later_texts';
import { pointsValidators } from './cpd_point_add_form';

test.each([
  ['', 'Value must be numeric.'],
  ['abc', 'Value must be numeric.'],
  ['0', 'Value must not be zero.'],
  ['0.0', 'Value must not be zero.'],
  ['-1', 'Value must be a positive number.'],
  ['1.5', null],
  ['2', null],
])('points %p: %p', (text, message) => {
  expect(combineValidators(pointsValidators(en))(text)).toBe(message);
});
