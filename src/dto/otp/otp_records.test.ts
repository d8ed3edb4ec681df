/*
 * Checks what the two send-code records take from a reply, namely the wait before the next code.
 * Tables feed plain objects to each fromMap and compare the one number kept; the last table shows
 * that a wrong type fails the read even under a key whose value is then dropped, such as `code` or
 * `message`.
 */
import { JsonParseError } from '../../utils/json_reader';
import { OtpResponse } from './otp_response';
import { OtpResponseErrorData } from './otp_response_error_data';

describe('send-code records', () => {
  // An unrecognised channel does not fail the read: that row still yields its 30.
  test.each<[string, unknown, number | undefined]>([
    [
      'every key',
      { counter: 2, code: 'x', ttl: 300, intervalTtl: 60, notificationChannel: 'SMS' },
      60,
    ],
    ['nulls', { counter: null, code: null, ttl: null, intervalTtl: null }, undefined],
    ['an unknown channel', { intervalTtl: 30, notificationChannel: 'PIGEON' }, 30],
    ['nothing', {}, undefined],
  ])('OtpResponse with %s', (_n, json, interval) => {
    expect(OtpResponse.fromMap(json).intervalTtl).toBe(interval);
  });

  // In JavaScript 45.0 and 45 are the same number, so it passes as an integer; 4.5 is refused
  // below.
  test.each<[string, unknown, number | undefined]>([
    ['every key', { otpLiveTime: 300, message: 'Wait', intervalTime: 45 }, 45],
    ['no interval', { otpLiveTime: 300 }, undefined],
    ['a whole number written as a decimal', { intervalTime: 45.0 }, 45],
  ])('OtpResponseErrorData with %s', (_n, json, interval) => {
    expect(OtpResponseErrorData.fromMap(json).intervalTime).toBe(interval);
  });

  // Each row wraps its call in a function, since a direct call would throw while the table is
  // being built.
  test.each<[string, () => unknown]>([
    ['a text interval', () => OtpResponse.fromMap({ intervalTtl: '60' })],
    ['a numeric code', () => OtpResponse.fromMap({ code: 123456 })],
    ['a text wait', () => OtpResponseErrorData.fromMap({ intervalTime: '45' })],
    ['a numeric message', () => OtpResponseErrorData.fromMap({ message: 1 })],
    ['a fractional wait', () => OtpResponseErrorData.fromMap({ intervalTime: 4.5 })],
    ['a list', () => OtpResponseErrorData.fromMap([])],
  ])('%s fails the read', (_n, read) => {
    expect(read).toThrow(JsonParseError);
  });
});
