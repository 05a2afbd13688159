import { ApiV2 } from '../constants/api';
import { asObject, readText, textForm } from '../core/json_readers';
import { User } from '../models/user';
import {
  hasStatus,
  MalformedAnswer,
  messagesOf,
  refusal,
  resultMap,
  succeeded,
  type ResultMap,
} from '../services/backend/envelope';
import { errorText, guarded } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { signedInFields } from '../services/backend/signed_in_fields';
import { consoleLog, devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';
import {
  readStoredUser,
  removeStoredUser,
  watchStoredUserRemoval,
  writeStoredUser,
} from './user_session_storage';
import * as clients from './users_clients';
import * as passwordReset from './users_password_reset';
import * as registration from './users_registration';
import type {
  FullRegistration,
  NewAccountSignIn,
  OtpRegistration,
  PartyRegistration,
  PolicyRegistration,
  RegistrationCheck,
  RegistrationCodeSent,
  RegistrationResult,
} from './users_registration';
import type { ClientRecord } from './users_clients';
import type { MobileNumberResult, ResetCodeSent } from './users_password_reset';
import type { SignedInIdentity } from '../services/backend/signed_in_fields';
import { postForEnvelope } from '../services/backend/requests';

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

/** A profile saved: with "status" 1 the map the app has always answered, its "cpr" the empty text. */
export interface ProfileUpdateResult extends ResultMap {
  cpr?: string;
}

/** The sign-in state: the signed-in customer, the signed-in flag and the password-reset hand-over values. */
export class Users extends ChangeNotifier {
  user = new User();
  isLoggedIn = false;
  autoBiometricPrompt = true;
  resetCode?: string;
  resetUserId?: number;
  private stopWatchingStoredUser?: () => void;

  /**
   * The two sign-in checks of a new run, started together; settles once both have ended and never
   * rejects: a failed check is logged.
   */
  async start(): Promise<void> {
    // A sign-out in another browser tab ends this tab's session too.
    this.stopWatchingStoredUser ??= watchStoredUserRemoval(() => {
      if (this.isLoggedIn) void this.signOutLocally();
    });
    await Promise.all([
      this.checkAuthentication().catch((error) => devLog('checkAuthentication: ', errorText(error))),
      this.checkToken().catch((error) => devLog('checkToken: ', errorText(error))),
    ]);
  }

  /** The account a reset code was sent for, which the new password is then sent for. */
  keepResetUserId(userId: number): void {
    this.resetUserId = userId;
  }

  /** The reset code typed, sent later with the new password. */
  keepResetCode(code: string): void {
    this.resetCode = code;
  }

  /** The next sign-in screen may offer the biometric prompt again. */
  allowBiometricPrompt(): void {
    this.autoBiometricPrompt = true;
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

  async removeUserSessionFromStorage(user: User): Promise<void> {
    try {
      await removeStoredUser(user.cpr);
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
    const envelope = await postForEnvelope(ApiV2.CHEAK_TOKEN, signedInFields(checked));
    if (hasStatus(envelope, 2)) {
      // A sign-in that happened while the check was under way is not the one it refused.
      if (this.user === checked && this.user.token === checkedToken) await this.signOut();
      return resultMap(envelope);
    }
    return hasStatus(envelope, 1) ? resultMap(envelope) : undefined;
  }

  async loginUser(cpr: string, password: string, deviceId: string): Promise<ResultMap> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.LOGIN, [
        ['cpr', cpr],
        ['password', password],
        ['device_id', deviceId],
      ]);
      if (!hasStatus(envelope, 1)) {
        // Its success message would show in the red dialog of a refusal.
        if (succeeded(envelope))
          throw new MalformedAnswer('the login answer says it succeeded without status 1');
        return refusal(envelope);
      }
      const result = asObject(envelope.result, 'the login result');
      const signedIn = asObject(result.user, 'the login user');
      const signedInCpr = readText(signedIn, 'cpr');
      const id = signedIn.id === null || signedIn.id === undefined ? '' : textForm(signedIn.id);
      const token = readText(result, 'token');
      if (!signedInCpr || !id || !token)
        throw new MalformedAnswer('the login answer holds no user or no token');
      this.user.cpr = signedInCpr;
      this.user.id = id;
      this.user.token = token;
      this.user.deviceId = deviceId;
      await this.retrieveUserInfo({ cpr: signedInCpr, token, deviceId, id });
      this.isLoggedIn = true;
      this.notifyListeners();
      void this.storeAuthStatus();
      // Signed in is the outcome, whatever else the answer says.
      return { success: true, message: messagesOf(envelope) };
    });
  }

  async retrieveUserInfo(signedIn: SignedInIdentity, reloaded = false): Promise<boolean> {
    return guarded('RetrieveUserInfo Exception: ', async () => {
      const envelope = await postForEnvelope(ApiV2.GET_USER_INFO, signedInFields(signedIn));
      const loaded = hasStatus(envelope, 1);
      if (loaded && reloaded) this.user.fromReloadedJson(envelope.result);
      else if (loaded) this.user.fromJson(envelope.result);
      this.notifyListeners();
      return loaded;
    });
  }

  /** Reloads the signed-in customer's details, the e-mail included (the profile shows what the back end holds). */
  async refreshUserInformation(): Promise<void> {
    const { cpr, token, deviceId, id } = this.user;
    await this.retrieveUserInfo({ cpr, token, deviceId, id }, true);
    void this.storeAuthStatus();
  }

  /**
   * The common end of the registrations: true once the new account is signed in with its user
   * information. A failure is logged; signed out, the app then keeps nothing of the new account.
   */
  async registerAuthentication({ cpr, email, id, token, deviceId }: NewAccountSignIn): Promise<boolean> {
    try {
      this.user.cpr = cpr;
      this.user.id = textForm(id);
      this.user.emailId = email;
      this.user.token = token;
      this.user.deviceId = deviceId;
      if (!(await this.retrieveUserInfo({ cpr, token, deviceId, id: textForm(id) }))) {
        throw new Error('the user information of the new account was refused');
      }
      void this.storeAuthStatus();
      this.isLoggedIn = true;
      // The user information notified while still signed out: the dashboards follow the sign-in itself.
      this.notifyListeners();
      return true;
    } catch (error) {
      devLog(errorText(error));
      if (!this.isLoggedIn) this.user = new User();
      return false;
    }
  }

  async updateCustomerInfo(update: CustomerInfoUpdate): Promise<ProfileUpdateResult> {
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
      const envelope = await postForEnvelope(ApiV2.UPDATE_PROFILE, [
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

  checkIfUserRegistered(cpr: string): Promise<RegistrationCheck> {
    return registration.checkIfUserRegistered(cpr);
  }

  sendRegistrationOtp(cpr: string): Promise<RegistrationCodeSent> {
    return registration.sendRegistrationOtp(cpr);
  }

  sendRegistrationFullOtp(cpr: string, mobileNo: string): Promise<RegistrationCodeSent> {
    return registration.sendRegistrationFullOtp(cpr, mobileNo);
  }

  registerUserViaOTP(details: OtpRegistration): Promise<RegistrationResult> {
    return registration.registerUserViaOTP(this, details);
  }

  registerUserWithoutPolicy(details: FullRegistration): Promise<RegistrationResult> {
    return registration.registerUserWithoutPolicy(this, details);
  }

  registerUserWithPolicy(details: PolicyRegistration): Promise<RegistrationResult> {
    return registration.registerUserWithPolicy(this, details);
  }

  createClient(client: ClientRecord): Promise<ResultMap> {
    return clients.createClient(client);
  }

  registerClientForTravelQuot(party: PartyRegistration): Promise<RegistrationResult> {
    return registration.registerClientForTravelQuot(this, party);
  }

  retrieveUserInfoForQuote(cpr: string): Promise<User | undefined> {
    return clients.retrieveUserInfoForQuote(cpr);
  }

  getOtpMobileNumber(cpr: string): Promise<MobileNumberResult> {
    return passwordReset.getOtpMobileNumber(cpr);
  }

  sendOtpToMobile(cpr: string): Promise<ResetCodeSent | undefined> {
    return passwordReset.sendOtpToMobile(cpr);
  }

  sendOtpToEmail(cpr: string, email: string): Promise<ResetCodeSent> {
    return passwordReset.sendOtpToEmail(cpr, email);
  }

  resetUserPassword(code: string, password: string, userId: number): Promise<ResultMap> {
    return passwordReset.resetUserPassword(code, password, userId);
  }

  private async endSession(url: string): Promise<ResultMap | undefined> {
    const envelope = await postForEnvelope(url, signedInFields(this.user));
    if (hasStatus(envelope, 1)) {
      await this.signOut();
      return resultMap(envelope);
    }
    return hasStatus(envelope, 0) ? resultMap(envelope) : undefined;
  }

  /**
   * Ends the session on this device alone, when the back end refused or could not answer a sign-out
   * the customer asked for. A stored copy that cannot be removed is logged; the run forgets it all the same.
   */
  async signOutLocally(): Promise<void> {
    try {
      await this.removeUserSessionFromStorage(this.user);
    } catch {
      // removeUserSessionFromStorage has logged it.
    }
    this.forgetSession();
  }

  private async signOut(): Promise<void> {
    await this.removeUserSessionFromStorage(this.user);
    this.forgetSession();
  }

  override dispose(): void {
    this.stopWatchingStoredUser?.();
    super.dispose();
  }

  private forgetSession(): void {
    this.user = new User();
    this.isLoggedIn = false;
    this.autoBiometricPrompt = false;
    this.notifyListeners();
  }
}
