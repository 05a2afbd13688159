import { ApiV2 } from '../constants/api';
import { asObject, readText, textForm } from '../models/json_readers';
import { User } from '../models/user';
import {
  decodeEnvelope,
  hasStatus,
  resultMap,
  type Envelope,
  type ResultMap,
} from '../services/backend/envelope';
import { errorText, guarded } from '../services/backend/failure';
import type { FormFields } from '../services/backend/form';
import { postForm, requireOk } from '../services/backend/http';
import { signedInFields } from '../services/backend/signed_in_fields';
import { consoleLog, devLog } from '../services/dev_log';
import { ChangeNotifier } from './change_notifier';
import { readStoredUser, removeStoredUser, writeStoredUser } from './user_session_storage';

export interface CustomerInfoUpdate {
  blockNo?: string;
  buildingNo?: string;
  city?: string;
  /** "dd/MM/yyyy", as the caller formats it. */
  cprExpiryDate?: string;
  customer: User;
  email?: string;
  flatNo?: string;
  mobileNo?: string;
  roadNo?: string;
  state?: string;
}

async function postEnvelope(url: string, fields: FormFields): Promise<Envelope> {
  const answer = await postForm(url, fields);
  requireOk(answer);
  return decodeEnvelope(answer.body);
}

/** The sign-in state: the signed-in customer, the signed-in flag and the password-reset hand-over values. */
export class Users extends ChangeNotifier {
  user = new User();
  isLoggedIn = false;
  autoBiometricPrompt = true;
  resetCode?: string;
  resetUserId?: number;

  constructor() {
    super();
    this.checkAuthentication().catch((error) => devLog('checkAuthentication: ', errorText(error)));
    this.checkToken().catch((error) => devLog('checkToken: ', errorText(error)));
  }

  async checkAuthentication(): Promise<boolean> {
    if (this.isLoggedIn) return true;
    await this.getUserInformationFromStorage();
    if (!this.user.token) return false;
    this.isLoggedIn = true;
    this.notifyListeners();
    return true;
  }

  async getUserInformationFromStorage(): Promise<void> {
    if (await readStoredUser(this.user)) return;
    this.isLoggedIn = false;
    consoleLog('no user found');
  }

  /** Writes the stored copy; never rejects: a failure (a user without an address yet) only reaches the console. */
  async storeAuthStatus(): Promise<void> {
    try {
      await writeStoredUser(this.user);
    } catch (error) {
      consoleLog(errorText(error));
    }
  }

  async removeUserSessionFromStorage(_user: User): Promise<void> {
    try {
      await removeStoredUser();
    } catch (error) {
      devLog(errorText(error));
      throw error;
    }
  }

  /** Asks whether the stored sign-in is still valid; failures pass on as they occurred. */
  async checkToken(): Promise<ResultMap | undefined> {
    if (this.isLoggedIn) return undefined;
    await this.getUserInformationFromStorage();
    const checked = this.user;
    const checkedToken = checked.token;
    const envelope = await postEnvelope(ApiV2.CHEAK_TOKEN, signedInFields(checked));
    if (hasStatus(envelope, 2)) {
      // A sign-in that happened while the check was under way is not the one it refused.
      if (this.user === checked && this.user.token === checkedToken) await this.signOut();
      return resultMap(envelope);
    }
    return hasStatus(envelope, 1) ? resultMap(envelope) : undefined;
  }

  async loginUser(cpr: string, password: string, deviceId: string): Promise<ResultMap> {
    return guarded('', async () => {
      const envelope = await postEnvelope(ApiV2.LOGIN, [
        ['cpr', cpr],
        ['password', password],
        ['device_id', deviceId],
      ]);
      if (!hasStatus(envelope, 1)) return resultMap(envelope);
      const result = asObject(envelope.result, 'the login result');
      const signedIn = asObject(result.user, 'the login user');
      this.user.cpr = readText(signedIn, 'cpr');
      this.user.id = textForm(signedIn.id);
      this.user.token = readText(result, 'token');
      this.user.deviceId = deviceId;
      await this.retrieveUserInfo(this.user.cpr, this.user.token, deviceId, this.user.id);
      this.isLoggedIn = true;
      this.notifyListeners();
      void this.storeAuthStatus();
      return resultMap(envelope);
    });
  }

  async retrieveUserInfo(
    cpr: string | undefined,
    token: string | undefined,
    deviceId: string | undefined,
    userId: string | undefined,
  ): Promise<void> {
    return guarded('RetrieveUserInfo Exception: ', async () => {
      const envelope = await postEnvelope(
        ApiV2.GET_USER_INFO,
        signedInFields({ cpr, token, deviceId, id: userId }),
      );
      if (hasStatus(envelope, 1)) this.user.fromJson(envelope.result);
      this.notifyListeners();
    });
  }

  async refreshUserInformation(): Promise<void> {
    const { cpr, token, deviceId, id } = this.user;
    await this.retrieveUserInfo(cpr, token, deviceId, id);
    void this.storeAuthStatus();
  }

  /** The common end of the registrations; a failure is logged and the signed-in flag stays as it was. */
  async registerAuthentication(
    cpr: string,
    email: string,
    id: number,
    token: string,
    { deviceId }: { deviceId?: string } = {},
  ): Promise<void> {
    try {
      this.user.cpr = cpr;
      this.user.id = textForm(id);
      this.user.emailId = email;
      this.user.token = token;
      this.user.deviceId = deviceId;
      await this.retrieveUserInfo(cpr, token, deviceId, textForm(id));
      void this.storeAuthStatus();
      this.isLoggedIn = true;
    } catch (error) {
      devLog(errorText(error));
    }
  }

  async updateCustomerInfo(update: CustomerInfoUpdate): Promise<ResultMap> {
    const profile: FormFields = [
      ['mobile_no', update.mobileNo],
      ['road_no', update.roadNo],
      ['block_no', update.blockNo],
      ['flat_no', update.flatNo],
      ['building_no', update.buildingNo],
      ['city', update.city],
      ['state', update.state],
      ['email', update.email],
      ['cprExpiryDate', update.cprExpiryDate],
    ];
    return guarded('', async () => {
      devLog('UpdateCustomerInfo: ', JSON.stringify([['cpr', update.customer.cpr], ...profile]));
      const envelope = await postEnvelope(ApiV2.UPDATE_PROFILE, [
        ...signedInFields(update.customer),
        ...profile,
      ]);
      if (!hasStatus(envelope, 1)) return resultMap(envelope);
      return { success: true, cpr: '', message: { en: '', ar: '' } };
    });
  }

  /** Failures pass on as they occurred. */
  async logout(): Promise<ResultMap | undefined> {
    return this.endSession(ApiV2.LOGOUT);
  }

  /** Failures pass on as they occurred. */
  async deleteAccount(): Promise<ResultMap | undefined> {
    return this.endSession(ApiV2.DELETE_ACCOUNT);
  }

  private async endSession(url: string): Promise<ResultMap | undefined> {
    const envelope = await postEnvelope(url, signedInFields(this.user));
    if (hasStatus(envelope, 1)) {
      await this.signOut();
      return resultMap(envelope);
    }
    return hasStatus(envelope, 0) ? resultMap(envelope) : undefined;
  }

  private async signOut(): Promise<void> {
    await this.removeUserSessionFromStorage(this.user);
    this.user = new User();
    this.isLoggedIn = false;
    this.autoBiometricPrompt = false;
    this.notifyListeners();
  }
}
