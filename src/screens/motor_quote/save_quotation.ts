import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { textForm } from '../../core/json_readers';
import type { MotorQuoteParams } from '../../navigation/route_params';
import type { Quotations } from '../../providers/quotations';
import type { Users } from '../../providers/users';
import { answerMessage } from '../../widgets/login_answer_message';
import { guestClientRecord, isConfirmedCpr } from './client_rules';
import { wizardSaveRequest } from './quote_requests';
import type { WizardState } from './wizard_state';

export type SaveOutcome =
  | { kind: 'forApproval'; quotationNo: string }
  | { kind: 'payNow'; quotationNo: string }
  /** The back end would not create the guest's client; its message says why. */
  | { kind: 'clientRefused'; message: string }
  | { kind: 'unconfirmedCpr' }
  | { kind: 'failed' };

export interface SaveContext {
  users: Users;
  quotations: Quotations;
  state: WizardState;
  params: MotorQuoteParams;
  /** The CPR whose client this wizard has already created, so that a new Submit does not create it again. */
  createdClientCpr: { current: string | undefined };
  /** The quotation this wizard saved last, so that a new Submit of the same quote pays it instead of saving another. */
  savedQuotation: { current: SavedMotorQuotation | undefined };
}

/** A saved quotation and what it was saved from. */
export interface SavedMotorQuotation {
  quotationNo: string;
  from: Pick<WizardState, 'vehicle' | 'documents' | 'premium'> & { cpr: string };
}

/** Whether the wizard still holds what the quotation was saved from: every change makes new values. */
function stillSaved(saved: SavedMotorQuotation, state: WizardState, cpr: string): boolean {
  return (
    saved.from.cpr === cpr &&
    saved.from.vehicle === state.vehicle &&
    saved.from.documents === state.documents &&
    saved.from.premium === state.premium
  );
}

/** Creates a guest's client once, then saves the quotation with its documents. */
export async function saveQuotation({
  users,
  quotations,
  state,
  params,
  createdClientCpr,
  savedQuotation,
}: SaveContext): Promise<SaveOutcome> {
  const { client } = state;
  if (!isConfirmedCpr(client) || client.cpr === undefined) return { kind: 'unconfirmedCpr' };
  const newVehicle = params.newVehicle === true;
  const outcomeOf = (quotationNo: string): SaveOutcome =>
    newVehicle ? { kind: 'payNow', quotationNo } : { kind: 'forApproval', quotationNo };
  const saved = savedQuotation.current;
  if (saved && stillSaved(saved, state, client.cpr)) return outcomeOf(saved.quotationNo);
  try {
    const createsClient = state.clientFieldsEditable && !users.isLoggedIn;
    if (createsClient && createdClientCpr.current !== client.cpr) {
      const dateOfBirth = client.dateOfBirth;
      if (!dateOfBirth) throw new Error('the guest has no date of birth');
      const created = await users.createClient(guestClientRecord({ ...client, dateOfBirth }));
      if (!created.success) return { kind: 'clientRefused', message: answerMessage(created) };
      createdClientCpr.current = client.cpr;
    }
    const answer = await quotations.saveQuoteMotorQuotation(
      wizardSaveRequest({
        cpr: client.cpr,
        vehicle: state.vehicle,
        documents: state.documents,
        premium: state.premium,
        newVehicle,
        insuredName: params.insuredName,
        bank: params.bankInfo,
      }),
    );
    if (answer.success !== true) return { kind: 'failed' };
    const quotationNo = textForm(answer.quotationNo);
    savedQuotation.current = {
      quotationNo,
      from: { vehicle: state.vehicle, documents: state.documents, premium: state.premium, cpr: client.cpr },
    };
    return outcomeOf(quotationNo);
  } catch (error) {
    devLog(errorText(error));
    return { kind: 'failed' };
  }
}
