/** A parameter value of an analytics event. */
export type AnalyticsParameterValue = string | number | boolean;

/** The parameters of an analytics event, by name. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The platform's usage analytics (Firebase Analytics on phones). Failures reject. */
export interface UsageAnalytics {
  logEvent(name: string, params: AnalyticsParameters): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** Null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
  /** Clears the analytics data kept on the device and starts a new app instance id. */
  resetAnalyticsData(): Promise<void>;
}
