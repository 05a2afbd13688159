/** The four yes/no answers; undefined while a question has no answer. */
export interface QuestionnaireAnswers {
  atFault?: boolean;
  insuredWithCompany?: boolean;
  thirdPartyInsured?: boolean;
  customerAccident?: boolean;
}

export type QuestionnaireOutcome =
  | { kind: 'showForm' }
  | { kind: 'refuse'; messageKey: 'cant_register_claim_check_your_insurance' | 'sorry_cant_register_claim' }
  | { kind: 'askThirdParty' }
  | { kind: 'askCustomerAccident' };

/**
 * What Continue leads to: the first matching row of the at-fault decision table decides; nothing
 * until the first two questions have answers.
 */
export function questionnaireDecision(answers: QuestionnaireAnswers): QuestionnaireOutcome | null {
  const { atFault, insuredWithCompany, thirdPartyInsured, customerAccident } = answers;
  if (atFault === undefined || insuredWithCompany === undefined) return null;
  if (!atFault && insuredWithCompany) return { kind: 'showForm' };
  if (atFault && !insuredWithCompany)
    return { kind: 'refuse', messageKey: 'cant_register_claim_check_your_insurance' };
  if (!atFault && !insuredWithCompany) {
    if (thirdPartyInsured === undefined && customerAccident === undefined) return { kind: 'askThirdParty' };
    if (thirdPartyInsured === false)
      return { kind: 'refuse', messageKey: 'cant_register_claim_check_your_insurance' };
    if (thirdPartyInsured === true && customerAccident === undefined) return { kind: 'askCustomerAccident' };
    if (thirdPartyInsured === true && customerAccident === false) {
      return { kind: 'refuse', messageKey: 'sorry_cant_register_claim' };
    }
  }
  return { kind: 'showForm' };
}
