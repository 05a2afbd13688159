import { PolicyAction } from '../../constants/policy_action';
import type { Policy } from '../../models/policy';
import { ProductCode } from '../../constants/product_codes';

const PURPLE = 0xff6f11d5;
const GREY = 0xff868381;
const RED = 0xffb63939;
const ORANGE = 0xffa85400;
const GREEN = 0xff4a7a1f;

/** The status badge of a policy: its text, whether a tap pays, what for, and its ARGB colour. */
export interface PolicyStatusBadge {
  /** A translation, the plain "-", or null when the key has no translation and no fallback. */
  status: string | null;
  actionable: boolean;
  action: PolicyAction;
  color: number;
}

export interface Translations {
  translate(key: string): string | null;
}

type PolicyState = Pick<
  Policy,
  'isRenew' | 'isExpired' | 'policyStatusCode' | 'policyStatus' | 'productCode'
>;

// Codes with a number of their own that no other row names.
const NUMBERED_STATUSES = new Set([9, 13, 17, 90]);

function statusNumber(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** One badge wherever a policy is listed or shown, so every screen agrees on what can be renewed or issued. */
export function getPolicyStatus(policy: PolicyState, translations: Translations): PolicyStatusBadge {
  const translate = (key: string, fallback: string | null = null) => translations.translate(key) ?? fallback;
  const number = statusNumber(policy.policyStatusCode ?? policy.policyStatus);
  const productCode = policy.productCode ?? '';
  const renewable = policy.isRenew === true;
  const fallbackAction = renewable ? PolicyAction.RENEW : PolicyAction.NONE;
  const fallbackColor = renewable ? PURPLE : GREY;
  const badge = (
    status: string | null,
    color: number,
    action: PolicyAction = PolicyAction.NONE,
    actionable = false,
  ) => ({
    status,
    color,
    action,
    actionable,
  });

  if (policy.isExpired === true) return badge(translate('expired'), RED, fallbackAction);
  if ((productCode.includes(ProductCode.TRAVEL) || productCode.includes(ProductCode.MOTOR)) && number === 3) {
    return badge(translate('issue', 'Issue'), PURPLE, PolicyAction.ISSUE, true);
  }
  switch (number) {
    case 1:
      return badge(translate(productCode.includes(ProductCode.MOTOR) ? 'pending' : 'quotation'), ORANGE);
    case 2:
      return badge(translate('2'), RED);
    case 3:
      return badge(translate('3', '-'), ORANGE, PolicyAction.APPROVED);
    case 4:
      return badge(translate('4'), PURPLE);
    case 5:
      return renewable
        ? badge(translate('renew'), PURPLE, PolicyAction.RENEW, true)
        : badge(translate('5'), GREEN);
    case 8:
      return badge(translate('8'), GREY);
  }
  if (number !== null && NUMBERED_STATUSES.has(number))
    return badge(translate(String(number)), fallbackColor);
  return badge('-', fallbackColor);
}

export const policyStatusHelpers = { getPolicyStatus };
