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
}

/** Creates a guest's client once, then saves the quotation with its documents. */
export async function saveQuotation({
  users,
  quotations,
  state,
  params,
  createdClientCpr,
}: SaveContext): Promise<SaveOutcome> {
  const { client } = state;
  if (!isConfirmedCpr(client) || client.cpr === undefined) return { kind: 'unconfirmedCpr' };
  try {
    const createsClient = state.clientFieldsEditable && !users.isLoggedIn;
    if (createsClient && createdClientCpr.current !== client.cpr) {
      const dateOfBirth = client.dateOfBirth;
      if (!dateOfBirth) throw new Error('the guest has no date of birth');
      const created = await users.createClient(guestClientRecord({ ...client, dateOfBirth }));
      if (!created.success) return { kind: 'clientRefused', message: answerMessage(created) };
      createdClientCpr.current = client.cpr;
    }
    const newVehicle = params.newVehicle === true;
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
    return newVehicle ? { kind: 'payNow', quotationNo } : { kind: 'forApproval', quotationNo };
  } catch (error) {
    devLog(errorText(error));
    return { kind: 'failed' };
  }
}
