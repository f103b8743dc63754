import type { Level } from '@/data/model/auth/level';
import type { GoogleAccountChooser } from '@/platform/identity/identity';
import type { Messages } from '@/platform/state/messages';
import type { PageStillOpen } from '@/platform/state/route_context';
import type { AuthRepo } from '@/repository/auth_repo';
import { AuthState } from './auth/auth_state';
import { login, loginAfterRegistration } from './auth/email_sign_in';
import { getPhoneLoginOTP, resendPhoneOTP, verifyLoginPhoneOtp } from './auth/phone_sign_in';
import { forgetPasswordOTP, resetPassword, verifyOTPForForgotPassword } from './auth/recovery';
import { fetchLevels, registration, registrationWithPhoneNumber, resendEmailOTP, verifyEmailOTP, verifyPhoneOtp } from './auth/registration';
import { facebookAuth, socialLogin } from './auth/social_sign_in';

/**
 * The session, and the state and flows of every account screen. Each flow lives in its own file
 * under `auth/`; a second tap while one of them runs starts nothing. The sign-in providers are
 * reached through the repository.
 */
export class AuthController extends AuthState {
  constructor(authRepo: AuthRepo, messages: Messages) {
    super(authRepo, messages);
  }

  override onInit(): void {
    void this.fetchLevels();
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
      this.passwordController,
      this.confirmPasswordController,
    ]) {
      field.clear();
    }
    this.signInEmailController.text = this.getUserNumber();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  /** Ends the session locally, forgetting every password typed; nothing is sent to the server. */
  clearSharedData(): boolean {
    this.authRepo.clearSharedData();
    this.clearPasswords();
    return true;
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  updateSelectedLevel(level: Level): void {
    this.selectedLevel = level;
    this.update();
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  fetchLevels(): Promise<void> {
    return fetchLevels(this);
  }

  /** The e-mail sign-in; true when a session was opened. */
  login(isOpen: PageStillOpen): Promise<boolean> {
    return login(this, isOpen);
  }

  loginAfterRegistration(email: string, password: string, isOpen: PageStillOpen): Promise<boolean> {
    return loginAfterRegistration(this, email, password, isOpen);
  }

  registration(isOpen: PageStillOpen): Promise<void> {
    return registration(this, isOpen);
  }

  registrationWithPhoneNumber(isOpen: PageStillOpen): Promise<void> {
    return registrationWithPhoneNumber(this, isOpen);
  }

  verifyPhoneOtp(phone: string, isOpen: PageStillOpen): Promise<void> {
    return verifyPhoneOtp(this, phone, isOpen);
  }

  verifyEmailOTP(email: string, isOpen: PageStillOpen): Promise<void> {
    return verifyEmailOTP(this, email, isOpen);
  }

  /** True when the server sent a new code and the page that asked is still open to count down. */
  resendEmailOTP(email: string, isOpen: PageStillOpen): Promise<boolean> {
    return resendEmailOTP(this, email, isOpen);
  }

  getPhoneLoginOTP(isOpen: PageStillOpen): Promise<void> {
    return getPhoneLoginOTP(this, isOpen);
  }

  verifyLoginPhoneOtp(phone: string, isOpen: PageStillOpen): Promise<void> {
    return verifyLoginPhoneOtp(this, phone, isOpen);
  }

  /** True when the server sent a new code and the page that asked is still open to count down. */
  resendPhoneOTP(phone: string, isOpen: PageStillOpen): Promise<boolean> {
    return resendPhoneOTP(this, phone, isOpen);
  }

  forgetPasswordOTP(isOpen: PageStillOpen): Promise<void> {
    return forgetPasswordOTP(this, isOpen);
  }

  verifyOTPForForgotPassword(email: string, isOpen: PageStillOpen): Promise<void> {
    return verifyOTPForForgotPassword(this, email, isOpen);
  }

  resetPassword(isOpen: PageStillOpen): Promise<void> {
    return resetPassword(this, isOpen);
  }

  /** Google, bridged through Firebase Authentication; the view hands over its account chooser. */
  socialLogin(isOpen: PageStillOpen, chooseAccount?: GoogleAccountChooser): Promise<void> {
    return socialLogin(this, isOpen, chooseAccount);
  }

  facebookAuth(isOpen: PageStillOpen): Promise<void> {
    return facebookAuth(this, isOpen);
  }
}
