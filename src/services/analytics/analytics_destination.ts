/** Named destinations sent as "destination"; other destinations are free texts. */
export enum AnalyticsDestination {
  courses = 'courses',
  events = 'events',
}
