import { v4 as uuidv4 } from 'uuid';
import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';
import type { SignUpBody } from '@/data/model/auth/sign_up_body';
import type { SocialLogInBody } from '@/data/model/auth/social_log_in_body';
import type { PreferenceStore } from '@/platform/preference_store';
import { platform } from '@/platform/platform';
import { AppConstants } from '@/utils/app_constants';

/** The push token goes here; the base address already ends in "/api/". */
export const FCM_TOKEN_PATH = 'user/fcm-token';

/** The account requests and the local session (token and device id). */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  /** The study levels offered at registration. */
  getLevels(): Promise<ApiResponse> {
    return this.apiClient.getData('list-levels');
  }

  login(deviceId: string | undefined, email: string, password: string): Promise<ApiResponse> {
    const body: Record<string, string> = { email, password };
    if (deviceId !== undefined) body.device_id = deviceId;
    return this.apiClient.postData('login', body);
  }

  registration(signUpBody: SignUpBody): Promise<ApiResponse> {
    return this.apiClient.postData('register', signUpBody.toJson());
  }

  registerWithPhoneNumber(signUpBody: SignUpBody): Promise<ApiResponse> {
    return this.apiClient.postData('register-by-phone', signUpBody.toJsonForPhone());
  }

  getPhoneLoginOTP(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData('get-login-otp', { phone });
  }

  verifyLoginPhoneOTP(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData('verify-login-otp', { phone, otp });
  }

  verifyPhoneOTP(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData('verify-phone-otp', { phone, otp });
  }

  resendPhoneOTP(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData('resend-phone-otp', { phone });
  }

  verifyEmailOTP(email: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData('email-verify', { email, otp });
  }

  resendEmailOTP(email: string): Promise<ApiResponse> {
    return this.apiClient.postData('resend-email-otp', { email });
  }

  forgetPasswordOTP(email: string): Promise<ApiResponse> {
    return this.apiClient.postData('get-verification-otp', { email });
  }

  verifyOTPForForgotPassword(email: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData('verify-otp', { email, otp });
  }

  resetPassword(password: string, passwordConfirmation: string, otp: string, email: string): Promise<ApiResponse> {
    return this.apiClient.postData('reset-password', { password, password_confirmation: passwordConfirmation, otp, email });
  }

  /** Sent without the language and authorisation headers. */
  loginWithSocialMedia(body: SocialLogInBody): Promise<ApiResponse> {
    return this.apiClient.postData('social-login', body.toJson(), { 'Content-Type': 'application/json; charset=UTF-8' });
  }

  /** Uploads this device's push token with the headers of the session just saved. */
  async updateToken(): Promise<ApiResponse | undefined> {
    const token = await platform().push.getToken();
    if (!token) {
      console.log('Failed to retrieve device token');
      return undefined;
    }
    return this.apiClient.postData(FCM_TOKEN_PATH, { _method: 'put', fcm_token: token });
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

  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }
}
