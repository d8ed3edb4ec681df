/*
 * Checks a voucher's registrant object without building anything from it; GetUserVoucherResponse
 * calls it while reading, so whatever it throws ends that read.
 */
import { asList, asObject, JsonParseError } from '../../utils/json_reader';
import { checkUnread } from './eshop_json';

/** The member data attached to a voucher: read and checked with it, shown nowhere. */
export const RegistrantInfo = {
  check(json: unknown): void {
    const o = asObject(json, 'RegistrantInfo');
    checkUnread(o, {
      memberNo: 'text',
      memberType: 'text',
      salutation: 'text',
      englishName: 'text',
      chineseName: 'text',
      firmCompSch: 'text',
      position: 'text',
      corrAddress: 'text',
      employmentDt: 'date',
      email: 'text',
      phoneNumber: 'text',
    });
    const extra = o.additionalEmails;
    // A missing, null or empty list passes; a single entry that is not a string throws.
    if (extra === undefined || extra === null) return;
    for (const e of asList(extra, '"additionalEmails"')) {
      if (typeof e !== 'string') throw new JsonParseError('"additionalEmails": expected texts');
    }
  },
};
