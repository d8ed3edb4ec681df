/*
 * Captures log entries through a sink and checks what reaches it: credentials masked in an
 * exception's text form and in the line itself, and a plain `Error` passed on untouched.
 */
import { CommonResponse } from '../dto/common_response/common_response';
import { BackendException } from '../mixins/custom_exception';
import { LoggerUtil } from './logger_util';

// Puts the console sink back and, under Jest, switches printing off again.
afterEach(() => LoggerUtil.setSink(undefined));

describe('LoggerUtil', () => {
  test('an exception handed over with a line is written by its masked text form', () => {
    const written: unknown[] = [];
    LoggerUtil.setSink((_level, _message, error) => written.push(error));
    const data = { refreshToken: 'RT-SECRET', link: 'https://x.example/?token=abc' };
    LoggerUtil.e(
      'failed',
      new BackendException(
        new CommonResponse({ code: 'X1', message: 'no', httpStatus: 'BAD', data: data }),
      ),
    );
    const plain = new Error('plain');
    LoggerUtil.w('failed', plain);
    // The very same object, so its stack is still there for the sink.
    expect(written[1]).toBe(plain);
    expect(typeof written[0]).toBe('string');
    expect(written[0]).toContain('"refreshToken":"******"');
    expect(written[0]).toContain('token=[redacted]');
    expect(written[0]).not.toContain('RT-SECRET');
  });

  test('sign-on parameters in a line are redacted', () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    // Only the value of `token` goes; `a=1` and the fragment stay.
    LoggerUtil.i('open https://web.example/events/1?a=1&token=abc#top');
    expect(lines).toEqual(['open https://web.example/events/1?a=1&token=[redacted]#top']);
  });
});
