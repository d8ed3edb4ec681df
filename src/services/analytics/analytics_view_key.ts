/** The views whose display or duration is logged; the value is sent as "view_key". */
export enum AnalyticsViewKey {
  firmServices = 'firm_services',
  firmProfile = 'firm_profile',
  firmEmployees = 'firm_employees',
  eShopLanding = 'view_eshop_landing',
  courseDetails = 'course_details',
  recapDetailTimeSpent = 'recap_detail_time_spent',
  eventDetailTimeSpent = 'event_detail_time_spent',
}
