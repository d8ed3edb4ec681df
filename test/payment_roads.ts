import type { AppRouter } from '../src/route/app_router';
import { WEB_CLIENT } from './router_fixture';

const hash = 'h1';
const summary = (r: AppRouter) => r.goNamed('PaymentSummaryPage', { params: { hash } });
const pushSummary = (r: AppRouter) => r.pushNamed('PaymentSummaryPage', { params: { hash } });
const qrCode = (r: AppRouter) => r.pushNamed('FpsQrCodePage', { params: { hash } });
const settled = (r: AppRouter) =>
  r.goNamed('PaymentSettledPage', { query: { hash, orderNo: 'ORD-1' } });
const bankingAppSays = (r: AppRouter, ok: boolean) =>
  r.openPlatformLink(`${WEB_CLIENT}/fps_payment/${hash}?is_successful=${ok ? 1 : 0}`);

/**
 * Roads through the payment pages from the FAQ list (a page where a payment could start), each
 * ending on the settled or failure page, with where Back from there leads: on a phone the router's
 * own pages decide; in the browser, the entry before the payment.
 */
export const PAYMENT_ROADS: readonly {
  readonly road: string;
  readonly walk: (router: AppRouter) => void;
  /** Where the phone's back leads from the last page. */
  readonly phoneBack: string;
  /** Where the browser's Back leads from the last page. */
  readonly browserBack: string;
}[] = [
  {
    // A registration replaces its pages with the summary: on a phone nothing of it is left.
    road: 'summary in place of the page, QR code, settled',
    walk: (r) => [summary, qrCode, settled].forEach((step) => step(r)),
    phoneBack: '/',
    browserBack: '/faqs',
  },
  {
    road: 'summary over the page, QR code, settled',
    walk: (r) => [pushSummary, qrCode, settled].forEach((step) => step(r)),
    phoneBack: '/faqs',
    browserBack: '/faqs',
  },
  {
    road: 'summary over the page, banking app, polling, settled',
    walk: (r) => {
      pushSummary(r);
      r.goNamed('PaymentPollingPage', { query: { hash } });
      settled(r);
    },
    phoneBack: '/faqs',
    browserBack: '/faqs',
  },
  {
    road: 'summary over the page, banking app return, polling, settled',
    walk: (r) => {
      pushSummary(r);
      bankingAppSays(r, true);
      settled(r);
    },
    phoneBack: '/faqs',
    browserBack: '/faqs',
  },
  {
    road: 'summary over the page, a failed banking app return',
    walk: (r) => {
      pushSummary(r);
      bankingAppSays(r, false);
    },
    phoneBack: '/faqs',
    browserBack: '/faqs',
  },
  {
    road: 'a failed return, paying again from it, then settled',
    walk: (r) => {
      pushSummary(r);
      bankingAppSays(r, false);
      summary(r);
      qrCode(r);
      settled(r);
    },
    phoneBack: '/faqs',
    browserBack: '/faqs',
  },
];
