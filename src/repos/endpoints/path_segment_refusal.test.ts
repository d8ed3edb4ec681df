import { makeRepo, ok } from '../../../test/http_stub';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

// An id of "." or ".." would move a signed-in request to another resource once URL rules drop
// the segment (DELETE ".../my-devices/.." is DELETE ".../user-devices/"); an empty id names the
// collection. Every method that puts an id into its path fails instead, and sends nothing.
const calls: [string, (repo: VarnelRepo, id: string) => Promise<Result<unknown>>][] = [
  ['unlinkDevice', (r, id) => r.unlinkDevice(id)],
  ['updateDeviceFcmToken', (r, id) => r.updateDeviceFcmToken(id, 'fcm-1')],
  ['getProfileChangeRequest', (r, id) => r.getProfileChangeRequest(id)],
  ['verifyProfileChangeRequest', (r, id) => r.verifyProfileChangeRequest(id, '123456')],
  ['verifyProfileChangeBiometricRequest', (r, id) => r.verifyProfileChangeBiometricRequest(id)],
  ['resendProfileChangeRequestOtp', (r, id) => r.resendProfileChangeRequestOtp(id)],
  ['sendProfileChangeNewContactOtp (id)', (r, id) => r.sendProfileChangeNewContactOtp(id, 'EMAIL')],
  ['sendProfileChangeNewContactOtp (type)', (r, id) => r.sendProfileChangeNewContactOtp('1', id)],
  ['confirmProfileChangeNewEmail', (r, id) => r.confirmProfileChangeNewEmail(id, 'e@x', 'e@x')],
  ['submitProfileChangeRequest', (r, id) => r.submitProfileChangeRequest(id)],
  ['cancelProfileChangeRequest', (r, id) => r.cancelProfileChangeRequest(id)],
  ['addEventTicketToGoogleWallet', (r, id) => r.addEventTicketToGoogleWallet(id)],
  ['addEventTicketToAppleWallet', (r, id) => r.addEventTicketToAppleWallet(id)],
];

describe.each(['..', '.', ''])('an id of %j', (id) => {
  test.each(calls)('%s fails with a clear message and sends nothing', async (_name, call) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    const result = await call(repo, id);
    expect(result.isSuccess).toBe(false);
    if (result.isSuccess) return;
    expect(result.exception).toBeInstanceOf(UnknownException);
    expect(result.exception.message).toBe(
      `Invalid id for a backend path: ${JSON.stringify(id)} is not a path segment`,
    );
    expect(seen).toEqual([]);
  });
});
