import { v4 as uuidv4 } from 'uuid';
import { customSnackBar } from '@/components/custom_snackbar';
import { TextController } from '@/components/text_controller';
import { Level } from '@/data/model/auth/level';
import { SignUpBody } from '@/data/model/auth/sign_up_body';
import { SocialLogInBody } from '@/data/model/auth/social_log_in_body';
import { asObject, optText, type JsonObject } from '@/data/model/json_decoder';
import type { ApiResponse } from '@/data/provider/api_response';
import { dataObjectOf, fieldError, messageOf, refusalText, succeeded } from '@/data/provider/envelope';
import { FirebaseAuthError, type GoogleAccountChooser, type IdentityFacilities, type NewFirebaseUser } from '@/platform/identity/identity';
import { hideKeyboard } from '@/platform/keyboard';
import { platform } from '@/platform/platform';
import { Controller } from '@/platform/state/controller';
import { appNavigator } from '@/platform/state/navigator';
import type { PageStillOpen } from '@/platform/state/route_context';
import { tr } from '@/platform/state/translations';
import type { AuthRepo } from '@/repository/auth_repo';
import { AppConstants } from '@/utils/app_constants';
import { link } from '@/core/helper/route_names';

const DEVICE_LIMIT_TEXT = 'Maximum number of devices reached. Please remove an existing device before logging in again.';
const MAIN_ROUTE = link('/main', { page: '0' });

/** A request that got no answer (no connection, time-out); its text is the one the user sees. */
class ConnectionFailure extends Error {}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function sessionTokenOf(response: ApiResponse): string {
  const token = dataObjectOf(response)?.token;
  if (typeof token !== 'string') throw new TypeError('The answer holds no session token');
  return token;
}

/** The session, and the state and flows of every account screen. */
export class AuthController extends Controller {
  isLoading = false;
  levels: Level[] = [];
  selectedLevel: Level | undefined;
  /** The text last typed into a code field. */
  verificationCode = '';

  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly signInEmailController = new TextController();
  readonly signInPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly changePasswordController = new TextController();
  readonly newPasswordConfirmController = new TextController();

  /** The operations under way, each by name. */
  private readonly inFlight = new Set<string>();

  /** `identity` replaces the platform's sign-in providers (tests). */
  constructor(
    readonly authRepo: AuthRepo,
    private readonly identity?: IdentityFacilities,
  ) {
    super();
    // The repository holds the one registered client.
  }

  // Read at use, so that a controller can be built where no provider is set up.
  get firebaseAuth() {
    return (this.identity ?? platform().identity).firebaseAuth;
  }

  get googleSignIn() {
    return (this.identity ?? platform().identity).googleSignIn;
  }

  get facebookLogin() {
    return (this.identity ?? platform().identity).facebookLogin;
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

  /** The e-mail sign-in; true when a session was opened. */
  login(isOpen: PageStillOpen): Promise<boolean> {
    return this.singleFlight('login', false, async () => {
      hideKeyboard();
      this.setLoading(true);
      try {
        const deviceId = await this.authRepo.getDeviceId();
        const response = await this.send(() =>
          this.authRepo.login(deviceId, this.signInEmailController.text.trim(), this.signInPasswordController.text),
        );
        if (response.statusCode === 200) {
          this.openSession(sessionTokenOf(response));
          this.signInEmailController.clear();
          if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
          return true;
        }
        customSnackBar(response.statusCode === 403 ? DEVICE_LIMIT_TEXT : `Login failed: ${response.statusText ?? 'Unknown error'}`);
        return false;
      } catch (error) {
        customSnackBar(`An error occurred: ${errorText(error)}`);
        return false;
      } finally {
        this.setLoading(false);
      }
    });
  }

  loginAfterRegistration(email: string, password: string, isOpen: PageStillOpen): Promise<boolean> {
    this.signInEmailController.text = email;
    this.signInPasswordController.text = password;
    return this.login(isOpen);
  }

  /**
   * The e-mail registration: a Firebase account first, then the server's, then the sign-in. The
   * Firebase account goes again when the server refuses the registration, so that the same
   * address can register once more; after a request that got no answer it stays, since the
   * server may have made the account.
   */
  registration(isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('registration', undefined, async () => {
      hideKeyboard();
      this.setLoading(true);
      let firebaseUser: NewFirebaseUser | undefined;
      let refused = false;
      try {
        if (!this.isValidPassword()) {
          customSnackBar(tr('password_missmatch'));
          return;
        }
        const email = this.emailController.text.trim();
        const password = this.passwordController.text;
        firebaseUser = (await this.firebaseAuth.createUserWithEmailAndPassword(email, password)).user;
        if (!firebaseUser) {
          customSnackBar('User registration failed');
          return;
        }
        const body = new SignUpBody({
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
          email,
          password,
          passwordConfirmation: this.confirmPasswordController.text,
          deviceId: await this.getOrGenerateDeviceId(),
          levelId: this.selectedLevel ? String(this.selectedLevel.id) : undefined,
        });
        const response = await this.send(() => this.authRepo.registration(body));
        if (response.statusCode !== 200 || !succeeded(response)) {
          refused = true;
          customSnackBar(messageOf(response) ?? 'Failed to register on backend');
          return;
        }
        // First the server's word on the account, then the sign-in's own outcome.
        customSnackBar(messageOf(response), { isError: false });
        await this.loginAfterRegistration(email, password, isOpen);
      } catch (error) {
        if (error instanceof FirebaseAuthError) customSnackBar(error.message || 'Firebase registration failed');
        else customSnackBar(errorText(error));
      } finally {
        if (firebaseUser && refused) await this.removeFirebaseUser(firebaseUser);
        this.setLoading(false);
      }
    });
  }

  async fetchLevels(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await this.authRepo.getLevels();
      if (response.statusCode !== 200 || response.body === undefined || response.body === null) {
        customSnackBar(`Failed to fetch levels. Status code: ${response.statusCode}`);
        return;
      }
      const data = asObject(response.body, 'body').data;
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      this.levels = data.map((element, index) => Level.fromJson(asObject(element, `data[${index}]`)));
    } catch (error) {
      customSnackBar(`An error occurred while fetching levels: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  registrationWithPhoneNumber(isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('registrationWithPhoneNumber', undefined, async () => {
      hideKeyboard();
      await this.runFlow(async () => {
        const number = this.phoneController.text;
        const body = new SignUpBody({
          firstName: this.firstNameController.text,
          lastName: this.lastNameController.text,
          phone: number,
          deviceId: await this.getOrGenerateDeviceId(),
        });
        const response = await this.send(() => this.authRepo.registerWithPhoneNumber(body));
        if (response.statusCode !== 200) {
          customSnackBar(messageOf(response) ?? tr('something_wrong'));
        } else if (succeeded(response)) {
          if (isOpen()) void appNavigator.toNamed('/verificationScreen', { arguments: { number, isLogin: false } });
          this.firstNameController.clear();
          this.lastNameController.clear();
          this.phoneController.clear();
          customSnackBar(messageOf(response), { isError: false });
        } else {
          customSnackBar(messageOf(response));
        }
      });
    });
  }

  async getPhoneLoginOTP(isOpen: PageStillOpen): Promise<void> {
    const number = this.phoneController.text;
    if (number === '') return;
    await this.singleFlight('getPhoneLoginOTP', undefined, () =>
      this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.getPhoneLoginOTP(number));
        if (response.statusCode !== 200) {
          customSnackBar(refusalText(response, 'phone'));
        } else if (succeeded(response)) {
          if (isOpen()) void appNavigator.toNamed('/verificationScreen', { arguments: { number, isLogin: true } });
          this.phoneController.clear();
          customSnackBar(messageOf(response), { isError: false });
        } else {
          customSnackBar(messageOf(response));
        }
      }),
    );
  }

  verifyLoginPhoneOtp(phone: string, isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('verifyLoginPhoneOtp', undefined, () =>
      this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.verifyLoginPhoneOTP(phone, this.verificationCode));
        if (succeeded(response)) {
          this.openSession(sessionTokenOf(response));
          if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
        } else {
          customSnackBar(fieldError(response, 'phone') ?? refusalText(response, 'otp'));
        }
      }),
    );
  }

  /** Confirms a new phone account; the new user signs in next. */
  verifyPhoneOtp(phone: string, isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('verifyPhoneOtp', undefined, () =>
      this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.verifyPhoneOTP(phone, this.verificationCode));
        if (succeeded(response)) {
          if (isOpen()) void appNavigator.offAllNamed(link('/sign-in', { page: '/sign-up' }));
          customSnackBar(messageOf(response), { isError: false });
        } else {
          customSnackBar(messageOf(response));
        }
      }),
    );
  }

  /** True when the server sent a new code and the page that asked is still open to count down. */
  resendPhoneOTP(phone: string, isOpen: PageStillOpen): Promise<boolean> {
    return this.resend('resendPhoneOTP', () => this.authRepo.resendPhoneOTP(phone), isOpen);
  }

  verifyEmailOTP(email: string, isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('verifyEmailOTP', undefined, () =>
      this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.verifyEmailOTP(email, this.verificationCode));
        if (succeeded(response)) {
          this.openSession(sessionTokenOf(response));
          for (const field of [this.firstNameController, this.lastNameController, this.emailController]) field.clear();
          if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
        } else {
          customSnackBar(messageOf(response));
        }
      }),
    );
  }

  /** True when the server sent a new code and the page that asked is still open to count down. */
  resendEmailOTP(email: string, isOpen: PageStillOpen): Promise<boolean> {
    return this.resend('resendEmailOTP', () => this.authRepo.resendEmailOTP(email), isOpen);
  }

  async forgetPasswordOTP(isOpen: PageStillOpen): Promise<void> {
    const email = this.emailController.text;
    if (email === '') return;
    await this.singleFlight('forgetPasswordOTP', undefined, async () => {
      hideKeyboard();
      await this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.forgetPasswordOTP(email));
        if (succeeded(response)) {
          customSnackBar(messageOf(response), { isError: false });
          if (isOpen()) void appNavigator.toNamed('/forgot_password_otp_verification_screen', { arguments: email });
        } else {
          customSnackBar(refusalText(response, 'email'));
        }
      });
    });
  }

  verifyOTPForForgotPassword(email: string, isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('verifyOTPForForgotPassword', undefined, async () => {
      hideKeyboard();
      await this.runFlow(async () => {
        const response = await this.send(() => this.authRepo.verifyOTPForForgotPassword(email, this.verificationCode));
        if (!succeeded(response)) customSnackBar(refusalText(response, 'email'));
        else if (isOpen()) void appNavigator.toNamed('/new_password_screen');
      });
    });
  }

  resetPassword(isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('resetPassword', undefined, async () => {
      hideKeyboard();
      await this.runFlow(async () => {
        const response = await this.send(() =>
          this.authRepo.resetPassword(
            this.newPasswordController.text,
            this.newPasswordConfirmController.text,
            this.verificationCode,
            this.emailController.text,
          ),
        );
        if (succeeded(response)) {
          this.newPasswordController.clear();
          this.newPasswordConfirmController.clear();
          this.verificationCode = '';
          this.emailController.clear();
          customSnackBar(messageOf(response), { isError: false });
          if (isOpen()) void appNavigator.offAllNamed(link('/sign-in', { page: '/changePasswordScreen' }));
        } else {
          customSnackBar(refusalText(response, 'password'));
        }
      });
    });
  }

  /** Google, bridged through Firebase Authentication; the view hands over its account chooser. */
  socialLogin(isOpen: PageStillOpen, chooseAccount?: GoogleAccountChooser): Promise<void> {
    return this.singleFlight('socialLogin', undefined, () =>
      this.runFlow(async () => {
        const account = await this.googleSignIn.signIn(chooseAccount);
        if (!account) return;
        const authentication = await account.authentication();
        if (!authentication) return;
        const { user } = await this.firebaseAuth.signInWithGoogleCredential(authentication.accessToken, authentication.idToken);
        if (!user) return;
        await this.loginWithSocialMedia(
          new SocialLogInBody({ name: user.displayName ?? undefined, email: user.email ?? undefined, uid: user.uid, phone: user.phoneNumber ?? undefined, idToken: user.idToken }),
          isOpen,
        );
      }),
    );
  }

  facebookAuth(isOpen: PageStillOpen): Promise<void> {
    return this.singleFlight('facebookAuth', undefined, () =>
      this.runFlow(async () => {
        const result = await this.facebookLogin.login(['email', 'public_profile']);
        if (!result) return;
        const userData = (await this.facebookLogin.getUserData('name,email,picture.width(200)')) as JsonObject;
        await this.loginWithSocialMedia(
          new SocialLogInBody({ name: optText(userData, 'name'), email: optText(userData, 'email'), uid: optText(userData, 'id'), phone: '', accessToken: result.accessToken }),
          isOpen,
        );
      }),
    );
  }

  /** Empties every password field, so that none outlives its sign-in or the session. */
  clearPasswords(): void {
    for (const field of [
      this.passwordController,
      this.confirmPasswordController,
      this.signInPasswordController,
      this.newPasswordController,
      this.changePasswordController,
      this.newPasswordConfirmController,
    ]) {
      field.clear();
    }
  }

  /** Tells the server who signed in; its failures reach the calling flow. */
  private async loginWithSocialMedia(body: SocialLogInBody, isOpen: PageStillOpen): Promise<void> {
    hideKeyboard();
    this.setLoading(true);
    try {
      const response = await this.send(() => this.authRepo.loginWithSocialMedia(body));
      if (response.statusCode !== 200) {
        customSnackBar(response.statusText);
        return;
      }
      this.openSession(sessionTokenOf(response));
      try {
        await this.authRepo.updateToken();
      } catch (error) {
        // The session stands without push messages.
        console.log(`Failed to upload the device token: ${errorText(error)}`);
      }
      if (isOpen()) void appNavigator.offAllNamed(MAIN_ROUTE);
    } finally {
      this.setLoading(false);
    }
  }

  /** Keeps the new session token; the passwords typed on the way are not needed any more. */
  private openSession(token: string): void {
    void this.authRepo.saveUserToken(token);
    this.clearPasswords();
  }

  /**
   * Runs `work` unless the same operation is still under way; a second tap meanwhile does nothing
   * and gets `busy`.
   */
  private async singleFlight<T>(operation: string, busy: T, work: () => Promise<T>): Promise<T> {
    if (this.inFlight.has(operation)) return busy;
    this.inFlight.add(operation);
    try {
      return await work();
    } finally {
      this.inFlight.delete(operation);
    }
  }

  /** Runs one request's flow with the loading flag raised; a thrown failure shows its text. */
  private async runFlow(flow: () => Promise<void>): Promise<void> {
    await this.whileLoading(async () => {
      try {
        await flow();
      } catch (error) {
        customSnackBar(errorText(error));
      }
    });
  }

  /** A refused resend shows the server's message and leaves the countdown to the screen. */
  private resend(operation: string, request: () => Promise<ApiResponse>, isOpen: PageStillOpen): Promise<boolean> {
    return this.singleFlight(operation, false, async () => {
      try {
        const response = await this.send(request);
        const sent = succeeded(response);
        customSnackBar(messageOf(response), { isError: !sent });
        return sent && isOpen();
      } catch (error) {
        customSnackBar(errorText(error));
        return false;
      }
    });
  }

  /** A JSON POST that fails in transport or times out throws; the user sees the connection text. */
  private async send(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await request();
    } catch {
      throw new ConnectionFailure(tr('connection_to_api_server_failed'));
    }
  }

  private async removeFirebaseUser(user: NewFirebaseUser): Promise<void> {
    try {
      await this.firebaseAuth.deleteUser(user);
    } catch (error) {
      console.log(`Could not remove the new Firebase account: ${errorText(error)}`);
    }
  }

  private isValidPassword(): boolean {
    return this.passwordController.text === this.confirmPasswordController.text;
  }

  private async getOrGenerateDeviceId(): Promise<string> {
    const store = this.authRepo.sharedPreferences;
    const stored = store.getString(AppConstants.deviceId);
    if (stored) return stored;
    const deviceId = uuidv4();
    await store.setString(AppConstants.deviceId, deviceId);
    return deviceId;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update();
  }
}
