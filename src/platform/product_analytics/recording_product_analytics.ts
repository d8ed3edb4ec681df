/*
 * Imitates a product-analytics client in memory and lets callers inspect the outcome. Each call is
 * first noted in the recorder and only then changes the public state, so a call that throws while
 * being recorded or checked leaves that state as it was. Registered super properties and the
 * identified person feed into the events captured after them.
 */
import { CallRecorder } from '../call_recorder';
import type {
  ProductAnalytics,
  ProductAnalyticsConfig,
  ProductAnalyticsProperties,
} from './product_analytics_types';

type Method = keyof ProductAnalytics;

/** One event as the client would send it: its own properties merged over the super properties. */
export interface CapturedProductEvent {
  readonly event: string;
  readonly properties: ProductAnalyticsProperties;
  readonly distinctId: string | undefined;
}

/** Stand-in product analytics: keeps calls and client state in memory; scriptable to fail. */
export class RecordingProductAnalytics implements ProductAnalytics {
  readonly recorder = new CallRecorder<Method>();
  projectToken: string | undefined;
  config: ProductAnalyticsConfig | undefined;
  distinctId: string | undefined;
  /**
   * Replaced by a new object on reset but changed in place by register, so a reference taken
   * earlier may go stale.
   */
  superProperties: Record<string, ProductAnalyticsProperties[string]> = {};
  personProperties: ProductAnalyticsProperties = {};
  readonly captured: CapturedProductEvent[] = [];

  get isInitialized(): boolean {
    return this.config !== undefined;
  }

  async initialize(projectToken: string, config: ProductAnalyticsConfig): Promise<void> {
    // Uses the recorder directly, because the private `record` would refuse the very call that
    // performs the set-up.
    this.recorder.record('initialize', [projectToken, config]);
    this.projectToken = projectToken;
    this.config = config;
  }

  async register(properties: ProductAnalyticsProperties): Promise<void> {
    this.record('register', [{ ...properties }]);
    Object.assign(this.superProperties, properties);
  }

  async capture(event: string, properties: ProductAnalyticsProperties): Promise<void> {
    this.record('capture', [event, { ...properties }]);
    // Own properties win over super properties: with `{ env: 'prod', a: 0 }` registered, capturing
    // `{ a: 1 }` stores `{ env: 'prod', a: 1 }`. The merge makes a new object, so a later register
    // or reset does not alter events already stored.
    this.captured.push({
      event,
      properties: { ...this.superProperties, ...properties },
      distinctId: this.distinctId,
    });
    // Keeps the newest 1000 events: the 1001st push drops the oldest.
    if (this.captured.length > 1000) this.captured.shift();
  }

  async identify(distinctId: string, personProperties: ProductAnalyticsProperties): Promise<void> {
    this.record('identify', [distinctId, { ...personProperties }]);
    this.distinctId = distinctId;
    this.personProperties = { ...personProperties };
  }

  async reset(): Promise<void> {
    // Token, config and captured events survive a reset, so the client stays set up.
    this.record('reset', []);
    this.distinctId = undefined;
    this.personProperties = {};
    this.superProperties = {};
  }

  // Like the real client, nothing works before set-up.
  private record(method: Method, args: readonly unknown[]): void {
    // Recorded before the check, so calls refused for lack of set-up still show in the recorder.
    this.recorder.record(method, args);
    if (!this.isInitialized) throw new Error(`Product analytics is not set up (${method})`);
  }
}

RecordingProductAnalytics satisfies new () => ProductAnalytics;
