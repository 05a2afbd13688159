import type { PolicyAction } from '../constants/policy_action';
import type { AdditionalCover } from '../models/additional_cover';
import type { JsonMap } from '../core/json_readers';
import type { Policy } from '../models/policy';
import type { PolicyGeneralDetails } from '../models/policy_general_details';
import type { PaymentRequestResult } from '../providers/payments';

/** Pages pushed by name with arguments; each screen reads its own with `useRoute()`. */
export const PAYMENT_OPTION_ROUTE = '/payment-option';
export const PAYMENT_WEBVIEW_ROUTE = '/payment-webview';
export const PAYMENT_RESULT_ROUTE = '/presult';

export interface PaymentOptionParams {
  policy: Policy;
  action: PolicyAction;
  cpr?: string;
  productCode?: string;
  vehicleMake?: string;
  vehicleModel?: string;
  vehicleNumber?: string;
}

export interface PaymentWebViewParams {
  /** The payment page address, query included. */
  url: string;
  /** "new", "renewal" or "quick". */
  payFor: string;
  /** The policy or quotation number paid; absent for a payment request. */
  policyNo?: string;
  cpr?: string;
  /** Sent as "payment_amount" once paid: the premium, or a payment request's amount. */
  price: string;
}

/** The values of the payment page's success message; all absent when the page is opened by its name. */
export interface PaymentResultParams {
  date?: unknown;
  paymentAmount?: unknown;
  paymentId?: unknown;
  policyNo?: string;
  payFor?: string;
}

export const QUICK_PAYMENT_RESULT_ROUTE = '/presults';
export const INVOICE_ROUTE = '/invoice';

/** The route "/presults" may name the paid quotation; opened by its name alone it has none. */
export interface PaymentResultQuickParams {
  quoteNo?: string;
}

/** A payment request found by its reference; the route "/invoice" opened by its name alone has none. */
export interface InvoiceParams {
  paymentData?: Extract<PaymentRequestResult, { success: true }>;
}

export const POLICY_DETAILS_ROUTE = '/policy-details';
export const FULL_SCREEN_CARD_ROUTE = '/full-screen-card';

/** A product's card details: its record, or for a guest's home or fire look-up the answer's summary map. */
export type PolicyCardDetails = Policy | JsonMap;

/** A policy's details page; the home's cards give the policy alone, the look-ups what they found. */
export interface PolicyDetailsParams {
  policy: Policy;
  policyDetails?: PolicyCardDetails;
  generalDetails?: PolicyGeneralDetails[];
  travelMembers?: PolicyGeneralDetails[][];
  additionalCover?: AdditionalCover[];
  emergencyNumbers?: string[];
  /** The CPR a look-up found the policy by. */
  cpr?: string;
  vehicleNumber?: string;
  /** RENEW loads the details again with the signed-in user's credentials; ISSUE unless told. */
  nextAction?: PolicyAction;
}

export interface FullScreenCardParams {
  policy: Policy;
  policyDetails?: PolicyCardDetails;
  generalDetails?: PolicyGeneralDetails[];
}

export type AppRouteParams = {
  [PAYMENT_OPTION_ROUTE]: PaymentOptionParams;
  [PAYMENT_WEBVIEW_ROUTE]: PaymentWebViewParams;
  [PAYMENT_RESULT_ROUTE]: PaymentResultParams | undefined;
  [QUICK_PAYMENT_RESULT_ROUTE]: PaymentResultQuickParams | undefined;
  [INVOICE_ROUTE]: InvoiceParams | undefined;
  [POLICY_DETAILS_ROUTE]: PolicyDetailsParams;
  [FULL_SCREEN_CARD_ROUTE]: FullScreenCardParams;
};
