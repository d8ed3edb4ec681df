// The English texts of the course and event catalogue, course details, enrolment and its results,
// and course materials. Loaded with the later pages' code (`later_texts.ts` adds them to `en`).
export const coursesEn = {
  // Catalogue
  allCoursesAndEventsTitle: 'All Courses & Events',
  allCoursesTitle: 'All Courses',
  allEventsTitle: 'All Events',
  // An entry that needs a value is a function, so a caller has to write `searchResultsFor(query)`;
  // reading it like the plain strings around it would give the function itself. The query goes in
  // exactly as passed, with no trimming, shortening or escaping: `ethics` gives `Search Results
  // for "ethics"`, and an empty string still gives the heading, with nothing between the quotes.
  // Whether an empty search should show this heading is therefore for the caller to decide.
  // `Object.keys` below looks at names and not at values, so this entry is listed in
  // `COURSE_TEXTS_IN_ENGLISH` like any string.
  searchResultsFor: (query: string) => `Search Results for "${query}"`,
  coursesTab: 'Courses',
  eventsTab: 'Events',
  searchEvent: 'Search event',
  clearSearch: 'Clear search',
  resetDateFilter: 'Reset date filter',
  filterByDate: 'Filter by date',
  filterByCourseDate: 'Filter by Course Date',
  filterBySubcategory: 'Filter by Subcategory',
  filterByCategory: 'Filter by Category',
  showSubcategories: 'Show subcategories',
  showCategories: 'Show categories',
  allOption: 'All',
  upcomingEvents: 'Upcoming Events',
  pastEvents: 'Past Events',

  // Course and event cards
  dateLabel: 'Date',
  cpdPoints: 'CPD Point(s)',
  feeLabel: 'Fee',
  free: 'Free',
  notAvailable: 'N/A',
  registrationClosed: 'Registration Closed',
  openForRegistration: 'Open for Registration',
  full: 'Full',
  moreDetails: 'More Details',
  eventModeVirtual: 'Virtual',
  eventModeInPerson: 'In-Person',
  eventModeHybrid: 'Hybrid',

  // Date-range sheet
  fromLabel: 'From',
  toLabel: 'To',
  rangeToday: 'Today',
  rangeLast30Days: 'Last 30 days',
  rangeNext30Days: 'Next 30 days',
  rangeThisMonth: 'This month',
  rangeThisYear: 'This year',

  // Course details
  courseDetailsTitle: 'Course Details',
  shareCourse: 'Share',
  coOrganizers: 'Co-Organizer(s)',
  dateAndTime: 'Date & Time',
  venue: 'Venue',
  level: 'Level',
  zoomLink: 'Zoom Link',
  zoomLinkText: 'Zoom link for joining the course',
  presenters: 'Presenter(s) / Workshop Leader(s):',
  remarks: 'Remarks:',
  enrollmentConditions: 'Enrollment Conditions:',
  cancelEnrolment: 'Cancel Enrolment',
  cancelEnrolmentQuestion: 'Do you confirm to cancel?',
  enrolmentCancelled: 'Your enrolment has been cancelled.',
  noAvailableCourseDeliveryMode: 'No available course delivery mode',
  courseFallbackName: 'Course',
  shareCourseFailed:
    'An error occurred while trying to share the course details. Please try again later.',
  unableToLoadCourse: 'Unable to load this course.',
  unableToLoadList: 'Unable to load this list. Please check your connection and try again.',

  // Attendance type
  selectCourseDeliveryMode: 'Select Course Delivery Mode',
  addressLabel: 'Address',
  nextLabel: 'Next',

  // Personal information
  courseEnrolmentTitle: 'Course Enrolment',
  personalInformation: 'Personal Information',
  enrolmentNameLabel: 'Name',
  enterName: 'Enter Name',
  memberNoLabel: 'Member No.',
  enterMemberNo: 'Enter Member No.',
  enrolmentEmailLabel: 'Correspondence Email',
  enterEmail: 'Enter Email',
  enrolmentPhoneLabel: 'Mobile no. / Tel no.',
  enterPhone: 'Enter Phone no.',
  addAnotherEmail: 'Add Another Email',
  anotherEmailRequired:
    "Since you don't have a corresponding email, please provide an alternative email for contact.",
  intentToApplyUpc: 'I intend to apply for an Unconditional Practising Certificate',
  fieldRequired: 'This field cannot be empty.',
  invalidEmail: 'This field requires a valid email address.',
  updateParticularsIntro:
    'If your correspondence email or telephone number is not up-to-date, you can update your personal particulars ',
  updateParticularsLink: 'here',
  signAndConfirmTerms: 'Sign and confirm terms',
  enrolmentConditions: 'Enrolment Conditions',
  agreeAndEnrol: 'Agree and Enrol',
  agreeAndEnrolNote:
    'By pressing the Agree and Enrol button, you accept the Course Enrolment Conditions. An acknowledgement will be sent to your email.',
  enrolmentNeedsConditions:
    'The course and its enrolment conditions could not be loaded, so the enrolment cannot be sent yet.',
  /** `status` is the backend's status in words ("pending consent"), never its code. */
  enrolmentReceivedWithStatus: (status: string) =>
    `Your enrolment was received and is now ${status}. We will contact you by e-mail about the next step; you can also follow it in My Enrolment Record.`,
  enrolmentReceived:
    'Your enrolment was received. We will contact you by e-mail about the next step; you can also follow it in My Enrolment Record.',

  // Enrolment results
  enrolmentSubmitted: 'Your enrolment has been submitted.',
  payCourseFee: 'Please pay the course fee to secure your seat.',
  feeCollectionNote:
    'For enrolment of course(s) provided by the Tessary (“Tessary”), the Tessary has entrusted the Varnel to collect the course registration fee(s) on its behalf.',
  payNow: 'Pay Now',
  paymentNotReady:
    'The payment for this enrolment is not ready yet. We will send you the payment details by e-mail; you can also pay later from My Payment Record.',
  enrolmentDoneLabel: 'Done',
  addedToWaitlist: 'You have been put on the waitlist.',
  enrolmentPendingConfirmation: 'Enrolment Pending Confirmation',
  enrolmentPendingApproval: 'Enrolment Pending Approval',

  // Course materials
  courseMaterialsTitle: 'Course Materials',
  zoomLinkHeading: 'Zoom Link:',
  courseMaterialsHeading: 'Course Materials:',
  // The date arrives as text that is ready to show, because nothing here parses it, formats it or
  // compares it with today. `31 Dec 2026` gives `Expired Date: 31 Dec 2026`, and an empty string
  // leaves the label with nothing after the colon. The caller therefore chooses the date format
  // and decides when the label applies. Since the parameter is a `string`, a `Date` object has to
  // be turned into text first, or the type check fails.
  expiredDate: (date: string) => `Expired Date: ${date}`,
};

/** The course texts are given in one wording for both languages. */
export const COURSE_TEXTS_IN_ENGLISH = Object.keys(coursesEn) as (keyof typeof coursesEn)[];
