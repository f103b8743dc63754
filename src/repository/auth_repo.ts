import { v4 as uuidv4 } from 'uuid';
import type { ApiClient } from '@/data/provider/client_api';
import { Level } from '@/data/model/auth/level';
import { SignUpBody, signUpBodyForPhone } from '@/data/model/auth/sign_up_body';
import { SocialLogInBody } from '@/data/model/auth/social_log_in_body';
import { asObject, isJsonObject, type JsonObject, type JsonValue } from '@/data/model/json_decoder';
import { noPayload, request, type Failure, type Result } from '@/data/provider/result';
import type { IdentityFacilities } from '@/platform/identity/identity';
import type { PreferenceStore } from '@/platform/preference_store';
import { platform } from '@/platform/platform';
import { AppConstants } from '@/utils/app_constants';

/** The push token goes here; the base address already ends in "/api/". */
export const FCM_TOKEN_PATH = 'user/fcm-token';

/** The session token of a sign-in answer ("data"."token"); any other answer holds none. */
function sessionToken(body: JsonValue): string {
  const data = isJsonObject(body) ? body.data : undefined;
  const token = isJsonObject(data) ? data.token : undefined;
  if (typeof token !== 'string') throw new TypeError('The answer holds no session token');
  return token;
}

/** Whether a 200 answer says the server did it ("success" true); the answer's message goes with it. */
const saysSuccess = (body: JsonValue): boolean => isJsonObject(body) && body.success === true;

function levelsOf(body: JsonObject): Level[] {
  const data = body.data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((element, index) => Level.fromJson(asObject(element, `data[${index}]`)));
}

/** The server refuses a sign-in on a device beyond the account's limit with 403. */
export const isDeviceLimit = (failure: Failure): boolean => failure.kind === 'refused' && failure.status === 403;

/** A sign-in refusal's status text: the server's message or code when its body led with one, else the reason phrase. */
export const statusTextOf = (failure: Failure): string | undefined => failure.response?.statusText;

/** The status a failed answer came with, for a text that names it; 1 stands for no answer. */
export const answerStatus = (failure: Failure): number => (failure.kind === 'refused' ? failure.status : (failure.response?.statusCode ?? 1));

/** A JSON POST that threw: no connection or a time-out, with no answer at all. */
export const wasNotSent = (failure: Failure): boolean => failure.kind === 'noAnswer' && failure.response === undefined;

/**
 * The account requests and the local session (token and device id). The sign-in providers
 * (Firebase Authentication, Google, Facebook) are reached through here too.
 */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
    private readonly identityFacilities: () => IdentityFacilities = () => platform().identity,
  ) {}

  /** Read at use, so that a repository can be built where no provider is set up. */
  get identity(): IdentityFacilities {
    return this.identityFacilities();
  }

  /** The study levels offered at registration, in the server's order; a plain 200 counts. */
  getLevels(): Promise<Result<Level[]>> {
    return request(() => this.apiClient.getData('list-levels'), { decode: levelsOf });
  }

  /** Any 200 is a sign-in; its answer must hold the session token. */
  login(deviceId: string | undefined, email: string, password: string): Promise<Result<string>> {
    const body: Record<string, string> = { email, password };
    if (deviceId !== undefined) body.device_id = deviceId;
    return request(() => this.apiClient.postData('login', body), { decode: sessionToken, anyBody: true });
  }

  registration(signUpBody: SignUpBody): Promise<Result<void>> {
    return request(() => this.apiClient.postData('register', SignUpBody.toJson(signUpBody)), { accept: 'success', decode: noPayload });
  }

  /** A 200 answer: true when the server sent the code ("success" true), false when it said no. */
  registerWithPhoneNumber(signUpBody: SignUpBody): Promise<Result<boolean>> {
    return request(() => this.apiClient.postData('register-by-phone', signUpBodyForPhone(signUpBody)), { decode: saysSuccess, anyBody: true });
  }

  /** A 200 answer: true when the server sent the code ("success" true), false when it said no. */
  getPhoneLoginOTP(phone: string): Promise<Result<boolean>> {
    return request(() => this.apiClient.postData('get-login-otp', { phone }), { decode: saysSuccess, anyBody: true });
  }

  verifyLoginPhoneOTP(phone: string, otp: string): Promise<Result<string>> {
    return request(() => this.apiClient.postData('verify-login-otp', { phone, otp }), { accept: 'success', decode: sessionToken });
  }

  verifyPhoneOTP(phone: string, otp: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('verify-phone-otp', { phone, otp }), { accept: 'success', decode: noPayload });
  }

  resendPhoneOTP(phone: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('resend-phone-otp', { phone }), { accept: 'success', decode: noPayload });
  }

  verifyEmailOTP(email: string, otp: string): Promise<Result<string>> {
    return request(() => this.apiClient.postData('email-verify', { email, otp }), { accept: 'success', decode: sessionToken });
  }

  resendEmailOTP(email: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('resend-email-otp', { email }), { accept: 'success', decode: noPayload });
  }

  forgetPasswordOTP(email: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('get-verification-otp', { email }), { accept: 'success', decode: noPayload });
  }

  verifyOTPForForgotPassword(email: string, otp: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('verify-otp', { email, otp }), { accept: 'success', decode: noPayload });
  }

  resetPassword(password: string, passwordConfirmation: string, otp: string, email: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('reset-password', { password, password_confirmation: passwordConfirmation, otp, email }), {
      accept: 'success',
      decode: noPayload,
    });
  }

  /** Sent without the language and authorisation headers; any 200 is a sign-in and must hold the session token. */
  loginWithSocialMedia(body: SocialLogInBody): Promise<Result<string>> {
    return request(() => this.apiClient.postData('social-login', SocialLogInBody.toJson(body), { 'Content-Type': 'application/json; charset=UTF-8' }), {
      decode: sessionToken,
      anyBody: true,
    });
  }

  /**
   * Uploads this device's push token with the headers of the session just saved. Nothing is sent
   * (and nothing answered) when the device gives no token; a push service that fails is a failure.
   */
  async updateToken(): Promise<Result<void> | undefined> {
    let token: string | null | undefined;
    try {
      token = await platform().push.getToken();
    } catch (error) {
      return { ok: false, failure: { kind: 'noAnswer', error } };
    }
    if (!token) {
      console.log('Failed to retrieve device token');
      return undefined;
    }
    const fcmToken = token;
    return request(() => this.apiClient.postData(FCM_TOKEN_PATH, { _method: 'put', fcm_token: fcmToken }), { decode: noPayload, anyBody: true });
  }

  /** The client's headers change at once; the store write goes on in the background. */
  saveUserToken(token: string): Promise<boolean> {
    this.apiClient.token = token;
    this.apiClient.updateHeader(token, this.sharedPreferences.getString(AppConstants.languageCode));
    return this.sharedPreferences.setString(AppConstants.token, token);
  }

  clearSharedData(): boolean {
    void this.sharedPreferences.remove(AppConstants.token);
    this.apiClient.token = undefined;
    this.apiClient.updateHeader(undefined, this.sharedPreferences.getString(AppConstants.languageCode));
    return true;
  }

  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  async getDeviceId(): Promise<string | undefined> {
    return this.sharedPreferences.getString(AppConstants.deviceId);
  }

  async generateAndStoreDeviceId(): Promise<void> {
    if (this.sharedPreferences.getString(AppConstants.deviceId)) return;
    await this.sharedPreferences.setString(AppConstants.deviceId, uuidv4());
  }

  /** The stored device id, or a new one stored first. */
  async getOrGenerateDeviceId(): Promise<string> {
    const stored = this.sharedPreferences.getString(AppConstants.deviceId);
    if (stored) return stored;
    const deviceId = uuidv4();
    await this.sharedPreferences.setString(AppConstants.deviceId, deviceId);
    return deviceId;
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }
}
