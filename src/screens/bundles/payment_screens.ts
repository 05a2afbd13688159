// One web bundle for the payment screens: what they share is fetched once, with them.
export { InvoiceScreen } from '../invoice_screen';
export { PaymentOptionScreen } from '../payment_option';
export { PaymentResultScreen } from '../payment_result';
export { PaymentResultScreenQuick } from '../payment_result/quick';
export { PaymentWebViewScreen } from '../payment_webview';
export { QuickPaymentScreen } from '../quick_payment_screen';
