/*
 * Pins the different matching rules of two class enumerations: LoginMethod ignores letter case but
 * accepts wire values only, while NotificationChannel accepts wire value or name with exact case.
 */
import { NotificationChannel } from './notification_channel';
import { LoginMethod } from './login_method';

test('LoginMethod.fromString compares wire values in upper case', () => {
  expect(LoginMethod.fromString('id_number_n_email')).toBe(LoginMethod.hkidEmail);
  expect(LoginMethod.fromString('MEMBERSHIP_NO_N_ID_NUMBER')).toBe(LoginMethod.memberIdHkid);
  // Upper-cased, this member name becomes HKIDEMAIL, which is no wire value.
  expect(LoginMethod.fromString('hkidEmail')).toBeUndefined();
  expect(LoginMethod.values.map((m) => m.value)).toEqual([
    'USERNAME_N_PASSWORD',
    'ID_NUMBER_N_EMAIL',
    'ID_NUMBER_N_SMS',
    'MEMBERSHIP_NO_N_EMAIL',
    'MEMBERSHIP_NO_N_SMS',
    'MEMBERSHIP_NO_N_ID_NUMBER',
  ]);
});

test('NotificationChannel.fromValue takes the wire value or the name, exact case', () => {
  expect(NotificationChannel.fromValue('EMAIL')).toBe(NotificationChannel.email);
  expect(NotificationChannel.fromValue('sms')).toBe(NotificationChannel.sms);
  // Mixed case equals neither the value EMAIL nor the name email.
  expect(NotificationChannel.fromValue('Email')).toBeUndefined();
});
