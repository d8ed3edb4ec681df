/*
 * Reads a firm's contact details out of two nested objects and writes them back in the same
 * nesting. `fromJson` walks down to the inner object and fails if it is not there, while each
 * single value may be absent. The `text` helper decides what counts as a value.
 */
import { isJsonObject, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

// A value counts only as non-blank text; it is kept trimmed.
const text = (o: JsonObject, key: string): string | undefined => {
  const v = o[key];
  // A number, a null or a missing key counts as absent, so one odd value does not fail the whole
  // profile.
  if (typeof v !== 'string') return undefined;
  // For example, " Firm A " is kept as "Firm A", while "   " trims to length 0 and gives
  // undefined.
  const trimmed = v.trim();
  return trimmed.length > 0 ? trimmed : undefined;
};

export interface FirmProfileFields {
  readonly name?: string;
  readonly chineseName?: string;
  readonly vrid?: string;
  readonly email?: string;
  readonly telephone?: string;
  readonly addressEn?: string;
  readonly addressZh?: string;
}

/** The signed-in firm's profile, read from data.profile.context. */
export class FirmProfile extends namedFields<FirmProfileFields>() {
  constructor(f: FirmProfileFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): FirmProfile {
    // Each step gives undefined when its input is not an object, so a wrong shape at either level
    // ends in the one error below.
    const profile = isJsonObject(json) ? json.profile : undefined;
    const context = isJsonObject(profile) ? profile.context : undefined;
    if (!isJsonObject(context)) throw new JsonParseError('Missing firm profile');
    return new FirmProfile({
      name: text(context, 'name'),
      chineseName: text(context, 'orvo_chinese_name'),
      vrid: text(context, 'orvo_vrid'),
      email: text(context, 'emailaddress1'),
      telephone: text(context, 'telephone1'),
      addressEn: text(context, 'address1_composite'),
      addressZh: text(context, 'orvo_composite_chi_addr'),
    });
  }

  toJson(): JsonObject {
    return {
      profile: {
        context: {
          name: this.name ?? null,
          orvo_chinese_name: this.chineseName ?? null,
          orvo_vrid: this.vrid ?? null,
          emailaddress1: this.email ?? null,
          telephone1: this.telephone ?? null,
          address1_composite: this.addressEn ?? null,
          orvo_composite_chi_addr: this.addressZh ?? null,
        },
      },
    };
  }
}
