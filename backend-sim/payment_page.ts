/*
 * Serves a two-step checkout as HTML: a GET shows what is due, and the form's POST acts on the
 * button pressed and hands the result to the app by script. Nothing is kept between the two
 * requests: the payment's details travel in hidden fields, and what is due is looked up again on
 * the POST, so the amount charged does not come from the browser. Paying only records the payment
 * through `takePayment`; issuing, renewing or marking paid is a separate step outside this page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MalformedBody, parseBody } from './multipart';
import {
  duePayment,
  isPaymentMethod,
  PAYMENT_METHOD_LABELS,
  takePayment,
  type DuePayment,
  type PayFor,
  type PaymentMethod,
} from './payments_taken';
import { html, sendText } from './responses';
import type { SimState } from './state';
import type { World } from './world';

/** The company's payment page, beside the API on the back end's host. */
export const PAYMENT_PAGE_PATH = '/payment';
const COMPLETE_PATH = `${PAYMENT_PAGE_PATH}/complete`;

/**
 * Both `pay` and `hold` take the payment, but `hold` reports it to the app as not yet issued.
 */
type Outcome = 'pay' | 'hold' | 'decline';

interface PaymentAsked {
  method: PaymentMethod;
  payFor: PayFor;
  /** The number as the address gave it, "/" written "_". */
  payForId: string;
  cpr: string;
  /** The app's one-time value for this payment, echoed in the result so the app knows it for its own. */
  nonce: string;
}

export function isPaymentPagePath(pathname: string): boolean {
  // The slash in the prefix keeps a path such as "/payments" out, while unknown paths below
  // "/payment/" come here and get the 404 page.
  return pathname === PAYMENT_PAGE_PATH || pathname.startsWith(`${PAYMENT_PAGE_PATH}/`);
}

/**
 * Takes a reader so that the GET's query and the POST's fields go through the same checks. An
 * unknown method or purpose, or a missing number, gives null; a missing `cpr` or `nonce` becomes
 * an empty text.
 */
function asked(read: (name: string) => string | undefined): PaymentAsked | null {
  const method = read('payment');
  const payFor = read('pay_for');
  const payForId = read('pay_for_id') ?? '';
  if (!isPaymentMethod(method) || (payFor !== 'new' && payFor !== 'renewal' && payFor !== 'quick'))
    return null;
  if (!payForId) return null;
  return { method, payFor, payForId, cpr: read('cpr') ?? '', nonce: read('nonce') ?? '' };
}

function dueFor(state: SimState, payment: PaymentAsked | null): DuePayment | null {
  // "P_0101_24_700001" is looked up as "P/0101/24/700001".
  return payment ? duePayment(state, payment.payFor, payment.payForId.split('_').join('/')) : null;
}

/**
 * Only the title goes through `html` here. `body` and `script` are inserted as they stand, so
 * callers must prepare the values they put in them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f5f6fa; color: #212121; }
h1 { font-size: 20px; } dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
dt { font-weight: 700; } button { display: block; width: 100%; margin-top: 12px; padding: 14px; font-size: 16px;
  border-radius: 24px; border: 1px solid #9c6233; background: #fff; color: #9c6233; }
button.pay { background: #9c6233; color: #fff; }
</style></head><body>${body}${script}</body></html>`;
}

/**
 * The names must match those `asked` reads, since the POST rebuilds the payment from these fields
 * alone. The number keeps its "_" form.
 */
function hiddenFields(payment: PaymentAsked): string {
  const fields: [string, string][] = [
    ['payment', payment.method],
    ['pay_for', payment.payFor],
    ['pay_for_id', payment.payForId],
    ['cpr', payment.cpr],
    ['nonce', payment.nonce],
  ];
  return fields
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${html(value)}">`)
    .join('');
}

function button(outcome: Outcome, label: string): string {
  // A browser submits only the pressed button's name and value, which is how the outcome reaches
  // the POST.
  return `<button type="submit" name="outcome" value="${outcome}" class="${outcome}" data-testid="payment-page.${outcome}">${html(label)}</button>`;
}

function checkoutPage(payment: PaymentAsked | null, due: DuePayment | null): string {
  if (!payment || !due) {
    // A readable payment with nothing due gets a way back that posts a decline, so the app still
    // receives its nonce. Without a readable payment there is nothing to echo, and no button.
    const back = payment
      ? `<form method="post" action="${COMPLETE_PATH}">${hiddenFields(payment)}${button('decline', 'Return to the app')}</form>`
      : '';
    return page(
      'Payment',
      `<h1 data-testid="payment-page.unavailable">This payment cannot be taken</h1><p>Nothing is due under this reference.</p>${back}`,
    );
  }
  return page(
    'Payment',
    `<h1>Brisk Marolin secure payment</h1>
<dl>
<dt>For</dt><dd data-testid="payment-page.description">${html(due.description)}</dd>
<dt>Reference</dt><dd data-testid="payment-page.reference">${html(due.reference)}</dd>
<dt>Amount</dt><dd data-testid="payment-page.amount">${due.amount.toFixed(3)} BHD</dd>
<dt>Card</dt><dd data-testid="payment-page.method">${PAYMENT_METHOD_LABELS[payment.method]}</dd>
</dl>
<form method="post" action="${COMPLETE_PATH}">${hiddenFields(payment)}
${button('pay', 'Pay now')}
${button('decline', 'Decline')}
${button('hold', 'Pay without issuing')}
</form>`,
  );
}

/** The outcome as the app reads it on its "onResult" channel. */
function outcomeMessage(
  state: SimState,
  payment: PaymentAsked | null,
  outcome: Outcome,
): Record<string, unknown> {
  // Looked up again because the payment may have been settled or withdrawn since the page was
  // shown; in that case even `pay` takes nothing.
  const due = dueFor(state, payment);
  const echo = payment ? { nonce: payment.nonce } : {};
  if (!payment || !due || outcome === 'decline') {
    return {
      ...echo,
      success: false,
      status: '0',
      message: due ? 'Your payment was declined' : 'This payment can no longer be taken',
      message_ar: due ? 'تم رفض عملية الدفع' : 'لم يعد من الممكن إتمام هذه الدفعة',
    };
  }
  const taken = takePayment(state, due, payment.method, payment.cpr);
  // Dinars have three decimals: 12.5 becomes "12.500".
  const amount = taken.amount.toFixed(3);
  // Shared by both outcomes that took a payment, so the app has the payment's id even when issuing
  // is held back. `quote_no` goes back in the "_" form the app sent.
  const common = {
    ...echo,
    quote_no: payment.payForId,
    payment_method: taken.method,
    date: taken.date,
    paymentAmount: amount,
    paymentId: taken.paymentId,
    cpr: taken.cpr,
  };
  if (outcome === 'hold') {
    return {
      success: false,
      status: '3',
      ...common,
      message: 'Your payment was received, but your policy could not be issued yet. Please retry.',
      message_ar: 'تم استلام دفعتك، ولكن تعذر إصدار وثيقتك حتى الآن. يرجى إعادة المحاولة.',
    };
  }
  return {
    success: true,
    ...common,
    payment_id: taken.paymentId,
    payment_amount: amount,
    message: 'Your payment was successful',
    message_ar: 'تمت عملية الدفع بنجاح',
  };
}

/** Posts the outcome once the page has loaded: on the app's channel object, else to the window holding the frame. */
function reportScript(message: Record<string, unknown>): string {
  // The inner call makes the message text, the outer one a script string literal holding it, so
  // the app receives text to parse. Escaping "<" keeps a "</script>" inside a value such as the
  // nonce from ending the script element early; the script still reads it as "<".
  const text = JSON.stringify(JSON.stringify(message)).replace(/</g, '\\u003c');
  return `<script>
(function () {
  var result = ${text};
  if (window.onResult && typeof window.onResult.postMessage === 'function') window.onResult.postMessage(result);
  else if (window.parent !== window) window.parent.postMessage({ channel: 'onResult', message: result }, '*');
})();
</script>`;
}

function send(res: ServerResponse, httpStatus: number, text: string): void {
  // Keeps browsers from storing the page, so going back does not bring up an old amount or outcome
  // from the cache.
  res.setHeader('Cache-Control', 'no-store');
  // The page's address carries the app's one-time value: no page it leads to reads it as the referrer.
  res.setHeader('Referrer-Policy', 'no-referrer');
  sendText(res, httpStatus, text, 'text/html; charset=utf-8');
}

/** GET "/payment" shows what is due; its buttons post to "/payment/complete", whose page reports the outcome. */
export async function handlePaymentPage(req: IncomingMessage, res: ServerResponse, url: URL, world: World) {
  if (req.method === 'GET' && url.pathname === PAYMENT_PAGE_PATH) {
    const payment = asked((name) => url.searchParams.get(name) ?? undefined);
    send(res, 200, checkoutPage(payment, dueFor(world.state, payment)));
    return;
  }
  if (req.method === 'POST' && url.pathname === COMPLETE_PATH) {
    let fields: [string, string][];
    try {
      fields = (await parseBody(req)).fields;
    } catch (error) {
      // Only an unreadable form gets a page of its own, with the status the error carries; other
      // errors go on to the caller.
      if (!(error instanceof MalformedBody)) throw error;
      send(res, error.httpStatus, page('Payment', '<h1>The payment form could not be read</h1>'));
      return;
    }
    // The first field wins when a name is repeated.
    const read = (name: string) => fields.find(([field]) => field === name)?.[1];
    const outcome = read('outcome');
    // A missing or unknown outcome counts as a decline, so no payment is taken without a clear
    // choice.
    const chosen: Outcome = outcome === 'pay' || outcome === 'hold' ? outcome : 'decline';
    const message = outcomeMessage(world.state, asked(read), chosen);
    // Any result but success shows its own message as the heading, for example "Your payment was
    // declined".
    const heading = message.success === true ? 'Payment successful' : String(message.message);
    send(
      res,
      200,
      page(
        'Payment',
        `<h1 data-testid="payment-page.outcome">${html(heading)}</h1><p>Returning to the app…</p>`,
        reportScript(message),
      ),
    );
    return;
  }
  // Also reached by a known path with the wrong method, such as a GET of "/payment/complete".
  send(res, 404, page('Payment', '<h1>Not found</h1>'));
}
