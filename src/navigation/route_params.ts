import type { PolicyAction } from '../constants/policy_action';
import type { AdditionalCoverJson } from '../models/additional_cover';
import type { BodyTypeJson } from '../models/body_type';
import type { VehicleMakeJson } from '../models/vehicle_make';
import type { VehicleModelJson } from '../models/vehicle_model';
import type { FinancingBank } from '../providers/quotations/motor_quote_forms';
import type { ClaimJson } from '../models/claim';
import type { PaymentRequestJson } from '../models/payment_request';
import type { PolicyJson } from '../models/policy';
import type { PolicyCardDetailsJson } from '../models/policy_card_details';
import type { ProductJson } from '../models/product';
import type { PolicyGeneralDetailsJson } from '../models/policy_general_details';
import {
  ACCESS_E_CARD_ROUTE,
  ADD_CLAIM_ROUTE,
  CALL_ME_ROUTE,
  CLAIM_DETAILS_ROUTE,
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  COMPLAINT_ROUTE,
  DASHBOARD_ROUTE,
  DIRECTORY_ROUTE,
  FIRE_QUOTE_ROUTE,
  FORGET_PASSWORD_ROUTE,
  FULL_SCREEN_CARD_ROUTE,
  GET_QUOTE_FORMS_ROUTE,
  GET_QUOTE_ROUTE,
  GUEST_DASHBOARD_ROUTE,
  HOME_ROUTE,
  INVOICE_ROUTE,
  KESMAR_QUOTE_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  MOTOR_AGENCIES_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  MOTOR_QUOTE_ROUTE,
  MINOR_ACCIDENT_ROUTE,
  MY_MAROLIN_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
  MY_MOTOR_CLAIMS_ROUTE,
  NEWS_DETAILS_ROUTE,
  NEWS_ROUTE,
  NEW_PASSWORD_ROUTE,
  NOTIFICATION_DETAILS_ROUTE,
  NOTIFICATION_ROUTE,
  PAYMENT_OPTION_ROUTE,
  PAYMENT_RESULT_ROUTE,
  PAYMENT_WEBVIEW_ROUTE,
  POLICY_DETAILS_ROUTE,
  PRIVACY_POLICY_ROUTE,
  PRODUCT_DETAILS_ROUTE,
  PRODUCTS_ROUTE,
  QUICK_PAYMENT_RESULT_ROUTE,
  QUICK_PAYMENT_ROUTE,
  QUICK_RENEWAL_ROUTE,
  REGISTER_OTP_ROUTE,
  REGISTER_ROUTE,
  RESET_PASSWORD_OTP_ROUTE,
  SETTINGS_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  TRAVEL_QUOTE_ROUTE,
  TRACK_CLAIM_ROUTE,
  UPDATER_ROUTE,
  USER_PROFILE_ROUTE,
  type ScreenRouteName,
} from './route_names';

// Params are plain data, as a structured copy keeps them: a record travels as the JSON its
// `fromJson` reads, and the screen that receives it reads it again.

export interface PaymentOptionParams {
  policy: PolicyJson;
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

/**
 * The values of the payment page's success message, as its JSON gave them; all absent when the
 * page is opened by its name.
 */
export interface PaymentResultParams {
  date?: unknown;
  paymentAmount?: unknown;
  paymentId?: unknown;
  policyNo?: string;
  payFor?: string;
}

/** The quick result may name the paid quotation; opened by its name alone it has none. */
export interface PaymentResultQuickParams {
  quoteNo?: string;
}

/** A payment request found by its reference; the invoice opened by its name alone has none. */
export interface InvoiceParams {
  paymentData?: {
    payment: PaymentRequestJson;
    /** The answer's client object as decoded. */
    client_info: unknown;
  };
}

/** A policy's details page; the home's cards give the policy alone, the look-ups what they found. */
export interface PolicyDetailsParams {
  policy: PolicyJson;
  policyDetails?: PolicyCardDetailsJson;
  generalDetails?: PolicyGeneralDetailsJson[];
  travelMembers?: PolicyGeneralDetailsJson[][];
  additionalCover?: AdditionalCoverJson[];
  emergencyNumbers?: string[];
  /** The CPR a look-up found the policy by. */
  cpr?: string;
  vehicleNumber?: string;
  /** What the opener wants done next (RENEW for a motor look-up); ISSUE unless told. */
  nextAction?: PolicyAction;
}

export interface FullScreenCardParams {
  policy: PolicyJson;
  policyDetails?: PolicyCardDetailsJson;
  generalDetails?: PolicyGeneralDetailsJson[];
  /** The extra covers of this card's own motor policy, joined; absent where the card carries none (a look-up). */
  additionalCoversText?: string;
}

/** The article's id; a page given none says something went wrong. */
export interface NewsDetailsParams {
  id?: string | number;
}

/** What the forgotten-password screen found, for the reset-code page. */
export interface ResetPasswordOtpParams {
  /** The CPR. */
  username: string;
  email?: string;
  /** "SMS" or "email_address". */
  selectedMethod: string;
}

/**
 * The registration code page's hand-over: what the form collected waits in memory under this key,
 * so the password never becomes part of the navigation state.
 */
export interface RegistrationOtpParams {
  registration: number;
}

/** The message's own texts. */
export interface NotificationDetailsParams {
  title?: string;
  body?: string;
}

/** The product the customer asks about ("motor", "travel", "fire", "kesmar"); none from a failure dialog. */
export interface CallMeParams {
  productName?: string;
}

/** The policy whose covers are changed, with what its details page had loaded for it. */
export interface ChangeCoversParams {
  policy: PolicyJson;
  policyDetails?: PolicyCardDetailsJson;
  generalDetails?: PolicyGeneralDetailsJson[];
  additionalCover?: AdditionalCoverJson[];
}

/** The motor policy whose registration number is changed, with its card as its details page loaded it. */
export interface ChangeRegistrationNumberParams {
  policy: PolicyJson;
  policyDetails?: PolicyCardDetailsJson;
}

/** The product tapped, as its record's JSON: two products may share a code, and some have none. */
export interface ProductDetailsParams {
  product: ProductJson;
}

/** 1 opens the wizard on the trip step for the signed-in customer as the holder; otherwise it starts empty. */
export interface TravelQuoteParams {
  initialStep?: number;
}

/**
 * What the premium calculator hands the motor quote wizard; opened by its name alone it has none.
 * Each cover flag, when given, ticks or unticks its cover.
 */
export interface MotorQuoteParams {
  /** A label of the vehicle-type table in the language shown. */
  selectedTypeOfVehicle?: string;
  selectedTypeOfBody?: BodyTypeJson;
  selectedMakeOfVehicle?: VehicleMakeJson;
  selectedModelOfVehicle?: VehicleModelJson;
  /** The plan code; the calculator's "TPL" is the wizard's "TP". */
  cover?: string;
  vehicleValue?: string;
  ccHp?: string;
  personalAccidentBenefit?: boolean;
  vip?: boolean;
  riotAndStrike?: boolean;
  stormAndFlood?: boolean;
  windScreenCoverage?: boolean;
  windScreenAdvanceCoverage?: boolean;
  gccCover?: boolean;
  newVehicle?: boolean;
  /** The financing bank of a vehicle insured in the bank's name. */
  bankInfo?: FinancingBank;
  /** The insured-name choice: "1", "2" or "3". */
  insuredName?: string;
  /** The policy start as an ISO text. */
  startDate?: string;
}

/** The claim a tracking card or search found, as its JSON. */
export interface ClaimDetailsParams {
  claim: ClaimJson;
}

export type RouteName = typeof HOME_ROUTE | ScreenRouteName;

interface RouteParams {
  [HOME_ROUTE]: undefined;
  [LOGIN_ROUTE]: undefined;
  [DASHBOARD_ROUTE]: undefined;
  [GUEST_DASHBOARD_ROUTE]: undefined;
  [SETTINGS_ROUTE]: undefined;
  [UPDATER_ROUTE]: undefined;
  [MAINTENANCE_ROUTE]: undefined;
  [MY_MAROLIN_ROUTE]: undefined;
  [NEWS_ROUTE]: undefined;
  [NEWS_DETAILS_ROUTE]: NewsDetailsParams;
  [NOTIFICATION_ROUTE]: undefined;
  [NOTIFICATION_DETAILS_ROUTE]: NotificationDetailsParams | undefined;
  [QUICK_PAYMENT_ROUTE]: undefined;
  [INVOICE_ROUTE]: InvoiceParams | undefined;
  [PAYMENT_RESULT_ROUTE]: PaymentResultParams | undefined;
  [QUICK_PAYMENT_RESULT_ROUTE]: PaymentResultQuickParams | undefined;
  [POLICY_DETAILS_ROUTE]: PolicyDetailsParams;
  [FULL_SCREEN_CARD_ROUTE]: FullScreenCardParams;
  [PAYMENT_OPTION_ROUTE]: PaymentOptionParams;
  [PAYMENT_WEBVIEW_ROUTE]: PaymentWebViewParams;
  [CALL_ME_ROUTE]: CallMeParams | undefined;
  [FIRE_QUOTE_ROUTE]: undefined;
  [KESMAR_QUOTE_ROUTE]: undefined;
  [MOTOR_QUOTE_ROUTE]: MotorQuoteParams | undefined;
  [MOTOR_PREMIUM_CALCULATOR_ROUTE]: undefined;
  [ADD_CLAIM_ROUTE]: undefined;
  [TRACK_CLAIM_ROUTE]: undefined;
  [CLAIM_DETAILS_ROUTE]: ClaimDetailsParams;
  [MINOR_ACCIDENT_ROUTE]: undefined;
  [PRIVACY_POLICY_ROUTE]: undefined;
  [TERMS_AND_CONDITIONS_ROUTE]: undefined;
  [USER_PROFILE_ROUTE]: undefined;
  [REGISTER_ROUTE]: undefined;
  [REGISTER_OTP_ROUTE]: RegistrationOtpParams;
  [FORGET_PASSWORD_ROUTE]: undefined;
  [RESET_PASSWORD_OTP_ROUTE]: ResetPasswordOtpParams;
  [PRODUCT_DETAILS_ROUTE]: ProductDetailsParams | undefined;
  [PRODUCTS_ROUTE]: undefined;
  [GET_QUOTE_ROUTE]: undefined;
  [QUICK_RENEWAL_ROUTE]: undefined;
  [ACCESS_E_CARD_ROUTE]: undefined;
  [MY_MOTOR_CLAIMS_ROUTE]: undefined;
  [COMPLAINT_ROUTE]: undefined;
  [TRAVEL_QUOTE_ROUTE]: TravelQuoteParams | undefined;
  [MOTOR_AGENCIES_ROUTE]: undefined;
  [DIRECTORY_ROUTE]: undefined;
  [NEW_PASSWORD_ROUTE]: undefined;
  [GET_QUOTE_FORMS_ROUTE]: undefined;
  [MOTOR_POLICY_TRANSFER_ROUTE]: undefined;
  [MOTOR_POLICY_EXTENSION_ROUTE]: undefined;
  [CHANGE_COVERS_ROUTE]: ChangeCoversParams;
  [CHANGE_REGISTRATION_NUMBER_ROUTE]: ChangeRegistrationNumberParams;
}

/** Each route name and its params, `undefined` where it takes none; a name left out does not compile. */
export type RootStackParamList = { [Name in RouteName]: RouteParams[Name] };

declare global {
  // React Navigation's own way to type `useNavigation` and the container's ref for the whole app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
