/*
 * Checks that a host name is compared whole and without regard to case, so longer names containing
 * a loopback name, or one with a port, do not match.
 */
import { isLoopbackHost } from './loopback_host';

describe('isLoopbackHost', () => {
  test.each<[string, boolean]>([
    ['localhost', true],
    ['LocalHost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['evil-localhost', false],
    ['localhost:8080', false],
    ['127.0.0.10', false],
    ['', false],
  ])('%j is this machine: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
