import { asObject, isJsonObject, Json } from '../../utils/json_reader';

/** The signed-in account's identity: its kind and its member identifier. */
export class CurrentAccount {
  constructor(
    /** The backend's kind of account; "FIRM" marks a firm account. */
    readonly subjectType?: string,
    /** The member identifier in the body's member system. */
    readonly orvoVrid?: string,
  ) {}

  /** Reads the `data` of "/uaa/users/me"; only `metadata.extReferenceMap` is looked at. */
  static fromJson(json: unknown): CurrentAccount {
    const o = asObject(json, 'CurrentAccount');
    const metadata = o.metadata;
    if (!isJsonObject(metadata)) return new CurrentAccount();
    const refs = metadata.extReferenceMap;
    if (!isJsonObject(refs)) return new CurrentAccount();
    return new CurrentAccount(
      Json.optString(refs, 'subjectType'),
      Json.optString(refs, 'orvo_vrid'),
    );
  }

  get isFirm(): boolean {
    return this.subjectType?.trim().toUpperCase() === 'FIRM';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CurrentAccount &&
      other.subjectType === this.subjectType &&
      other.orvoVrid === this.orvoVrid
    );
  }

  toString(): string {
    return `CurrentAccount{subjectType: ${this.subjectType ?? 'null'}, orvoVrid: ${this.orvoVrid ?? 'null'}}`;
  }
}
