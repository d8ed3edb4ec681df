/*
 * Groups a profile's membership entries with its names and leaves each part to its own class.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { Contact } from './contact';
import { Membership } from './membership';

/** The membership entries and names of a member-hub profile. */
export class Context {
  constructor(
    readonly membership?: readonly Membership[],
    readonly contact?: Contact,
  ) {}

  static fromJson(json: unknown): Context {
    const o = asObject(json, 'Context');
    // `Contact.fromJson` accepts only an object, so it is called only when a contact is there.
    const contact = Json.optObject(o, 'contact');
    return new Context(
      Json.optList(o, 'membership', (item) => Membership.fromMap(item)),
      contact ? Contact.fromJson(contact) : undefined,
    );
  }

  toJson(): JsonObject {
    // An empty membership list is written as an empty list; only an absent one becomes null.
    return {
      membership: this.membership?.map((m) => m.toMap()) ?? null,
      contact: this.contact?.toJson() ?? null,
    };
  }
}
