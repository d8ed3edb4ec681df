/*
 * Carries seven practising-certificate values between JSON and a read-only object without
 * interpreting them. One key list drives both directions: fromJson gathers a value for each key
 * and hands the set to the constructor, which turns absent ones into null, and toJson walks the
 * same list to write them out.
 */
import { asObject, type JsonObject } from '../../utils/json_reader';
import { asReceived } from './member_hub_readers';

/**
 * The order here is the key order of the written JSON. A new key also needs a field and a
 * constructor line, because toJson reads it from the instance.
 */
const KEYS = [
  'pcIssueDate',
  'pcStartDate',
  'pcEndDate',
  'pcExpireDate',
  'unconditionalPcDate',
  'admissionDate',
  'pqeDays',
] as const;

type Key = (typeof KEYS)[number];

/** Practising-certificate data, each value kept exactly as received (no date is parsed). */
export class PractisingCertificateInfo {
  readonly pcIssueDate: unknown;
  readonly pcStartDate: unknown;
  readonly pcEndDate: unknown;
  readonly pcExpireDate: unknown;
  readonly unconditionalPcDate: unknown;
  readonly admissionDate: unknown;
  readonly pqeDays: unknown;

  constructor(values: Partial<Record<Key, unknown>> = {}) {
    this.pcIssueDate = values.pcIssueDate ?? null;
    this.pcStartDate = values.pcStartDate ?? null;
    this.pcEndDate = values.pcEndDate ?? null;
    this.pcExpireDate = values.pcExpireDate ?? null;
    this.unconditionalPcDate = values.unconditionalPcDate ?? null;
    this.admissionDate = values.admissionDate ?? null;
    // `??` replaces only undefined and null, so a value of 0 stays 0.
    this.pqeDays = values.pqeDays ?? null;
  }

  static fromJson(json: unknown): PractisingCertificateInfo {
    const o = asObject(json, 'PractisingCertificateInfo');
    const values: Partial<Record<Key, unknown>> = {};
    for (const key of KEYS) values[key] = asReceived(o, key);
    return new PractisingCertificateInfo(values);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
