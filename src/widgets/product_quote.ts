import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { ProductCode } from '../constants/product_codes';
import type { Product } from '../models/product';
import {
  FIRE_QUOTE_ROUTE,
  MOTOR_PREMIUM_CALCULATOR_ROUTE,
  TRAVEL_QUOTE_ROUTE,
} from '../navigation/route_names';
import { Helper } from './helper';
import { cardProductKey } from './policy_card_lines';
import { pushRouteOrNotice } from './push_route_or_notice';

/** The health product, whose quote is the partner's app. */
export const HEALTH_PRODUCT_CODE = '0713';

/** The travel quote; a signed-in customer is asked first whether the trip is for them or for somebody else. */
function openTravelQuote(signedIn: boolean): void {
  if (signedIn) {
    Helper.travelSameOrOtherUser().catch((error: unknown) => devLog(errorText(error)));
  } else {
    pushRouteOrNotice(TRAVEL_QUOTE_ROUTE);
  }
}

/** The product word of a product code: the call-back request's product and the quote route's name. */
function productWord(code: string | undefined): string {
  return cardProductKey(code);
}

/** The product page's get-quote: the quote flow of the product's code, the partner's app for health. */
export function openProductDetailsQuote(product: Product, signedIn: boolean): void {
  // The back end's code for the fire product cannot be trusted; its title can.
  if (product.titleEn === 'FIRE') {
    pushRouteOrNotice(FIRE_QUOTE_ROUTE);
  } else if (product.code === ProductCode.MOTOR) {
    pushRouteOrNotice(MOTOR_PREMIUM_CALCULATOR_ROUTE);
  } else if (product.code === HEALTH_PRODUCT_CODE) {
    Helper.launchPulvaneApp().catch((error: unknown) => devLog(errorText(error)));
  } else if (product.code === ProductCode.TRAVEL) {
    openTravelQuote(signedIn);
  } else {
    pushRouteOrNotice(`/${productWord(product.code)}-quote`);
  }
}

/**
 * The quote list's choice: motor and travel by their codes, every other product by its English title;
 * a title that names no quote of the app gives the something-went-wrong notice.
 */
export function openQuoteListProduct(product: Product, signedIn: boolean): void {
  if (product.code === ProductCode.MOTOR) {
    pushRouteOrNotice(MOTOR_PREMIUM_CALCULATOR_ROUTE);
  } else if (product.code === ProductCode.TRAVEL) {
    openTravelQuote(signedIn);
  } else {
    pushRouteOrNotice(`/${(product.titleEn ?? '').toLowerCase()}-quote`);
  }
}
