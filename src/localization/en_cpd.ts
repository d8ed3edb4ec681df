// The texts of the CPD points pages: one wording in both languages.
export const cpdEn = {
  // CPD points page
  myCpdPointsTitle: 'My CPD Points',
  cpdRangeTo: 'to',
  selectStartYear: 'Select Start Year',
  selectEndYear: 'Select End Year',
  cpdDisclaimerBefore:
    'Records of courses and events are available from 1 January 2026 onwards. The information displayed is provided for reference only. Users remain solely responsible for maintaining accurate, up-to-date and complete records of their training activities. Please click ',
  cpdDisclaimerLink: 'here',
  cpdDisclaimerAfter: ' to view the Terms of Use of the Mobile App.',
  addCpdPointsRecord: 'Add CPD Points Record',

  // Summary card
  cpdPracticeYear: 'CPD Practice Year',
  pointsRequiredThisYear: 'Point(s) required this year',
  pointsCarriedOver: 'Point(s) carried over from last year:',
  pointsObtainedThisYear: 'Point(s) obtained this year from:',
  cpdOwnCoursesBefore: "Varnel's and Tessary's ",
  cpdOwnCoursesLink: 'Courses',
  cpdOwnCoursesAnd: ' & ',
  cpdOwnEventsLink: 'Events:',
  externalCoursesAndEvents: 'External Courses & Events:',
  cpdTotal: 'Total',
  requiredPointsIncrement: 'Enter a whole number or a value in 0.5 increments.',
  cpdCancel: 'Cancel',
  cpdConfirm: 'Confirm',

  // Adding a record
  cpdAddIntro:
    'Record your CPD activity manually for events or courses you attended outside the app.',
  activityTypeLabel: 'Activity Type',
  activityTypeCourse: 'Course',
  activityTypeEvent: 'Event',
  activityNameLabel: 'Activity Name',
  organizerLabel: 'Organizer / Institution',
  completionDateLabel: 'Completion Date',
  pointsEarnedLabel: 'CPD Points Earned',
  saveRecord: 'Save Record',
  cpdCertify:
    'I certify that the information provided is accurate and that the CPD activity was genuinely completed as stated.',
  fieldCannotBeEmpty: 'This field cannot be empty.',
  valueMustBeNumeric: 'Value must be numeric.',
  valueMustNotBeZero: 'Value must not be zero.',
  valueMustBePositive: 'Value must be a positive number.',
  cpdRecordedTitle: 'Your CPD activity has been successfully recorded.',
  cpdAcknowledgement: 'An acknowledgement will be sent to your e-mail address.',
  viewCpdHistory: 'View CPD History',
  addAnotherRecord: 'Add Another Record',

  // Records of a year
  recordDetailsTitle: (practiceYear: string) => `${practiceYear} Record Details`,
  recordType: 'Type',
  recordOrganizer: 'Organizer',
  recordPointsEarned: 'Points Earned',
  recordDate: 'Record Date',
  deleteCpdRecordTitle: 'Delete CPD Record',
  deleteCpdRecordQuestion: 'Are you sure you want to delete this CPD record?',
  deleteCpdRecordLabel: 'Delete record',
  cpdClose: 'Close',
};

/** The CPD texts are given in one wording for both languages. */
export const CPD_TEXTS_IN_ENGLISH = Object.keys(cpdEn) as (keyof typeof cpdEn)[];
