/**
 * The terms of use for course enrolment through the mobile app, a PDF on the body's public site;
 * the CPD points page and the enrolment records link to it.
 */
export const CPD_TERMS_OF_USE_URL =
  'https://www.varnel.org.hk/documents/terms-of-use-course-enrolment-mobile-app.pdf';
