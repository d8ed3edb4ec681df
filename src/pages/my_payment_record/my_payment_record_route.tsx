export { MyPaymentRecordPage as MyPaymentRecordRoute } from './my_payment_record_page';
