import { Environment } from '../environment';

/** The address shipped in the environment file, used when the setting is absent. */
export const DEFAULT_CPD_TERMS_OF_USE_URL =
  'https://www.varnel.org.hk/documents/terms-of-use-course-enrolment-mobile-app.pdf';

/**
 * The terms of use for course enrolment through the mobile app, a PDF on the body's public site,
 * from the setting "CPD_TERMS_OF_USE_URL"; the CPD points page and the enrolment records link to
 * it. Only an https address is opened: a setting of any other kind gives none.
 */
export function cpdTermsOfUseUrl(): string | undefined {
  const setting = Environment.isLoaded ? Environment.get('CPD_TERMS_OF_USE_URL') : undefined;
  const address = setting?.trim() || DEFAULT_CPD_TERMS_OF_USE_URL;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  return address;
}
