/*
 * Records calls by method name and arguments, and beside them mirrors the state they leave: the
 * collection flag, the user id and the user properties. Methods that change state record first, so
 * if the recorder throws, the call rejects and the state stays as it was.
 */
import { CallRecorder } from '../call_recorder';
import type { AnalyticsParameters, UsageAnalytics } from './usage_analytics_types';

type Method = keyof UsageAnalytics;

/** Stand-in usage analytics: keeps the calls and the user state in memory; scriptable to fail. */
export class RecordingUsageAnalytics implements UsageAnalytics {
  readonly recorder = new CallRecorder<Method>();
  collectionEnabled = false;
  userId: string | null = null;
  readonly userProperties = new Map<string, string>();

  /** The logged events, oldest first. */
  get events(): { name: string; params: AnalyticsParameters }[] {
    // The casts rely on logEvent recording a name and then a parameter object, in that order.
    return this.recorder
      .argsOf('logEvent')
      .map(([name, params]) => ({ name: name as string, params: params as AnalyticsParameters }));
  }

  async logEvent(name: string, params: AnalyticsParameters): Promise<void> {
    // A copy is recorded, so a caller that reuses its object cannot alter an earlier event.
    this.recorder.record('logEvent', [name, { ...params }]);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAnalyticsCollectionEnabled', [enabled]);
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.record('setUserId', [id]);
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('setUserProperty', [name, value]);
    this.putProperty(name, value);
  }

  async setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    this.recorder.record('setUserProperties', [{ ...properties }]);
    // For example, { a: 'x', b: null } sets a, removes b and leaves other properties alone.
    for (const [name, value] of Object.entries(properties)) this.putProperty(name, value);
  }

  async resetAnalyticsData(): Promise<void> {
    this.recorder.record('resetAnalyticsData', []);
    // The collection flag and the recorded calls, this one included, outlive the reset.
    this.userId = null;
    this.userProperties.clear();
  }

  private putProperty(name: string, value: string | null): void {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
  }
}

RecordingUsageAnalytics satisfies new () => UsageAnalytics;
