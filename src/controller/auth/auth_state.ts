import type { Messages } from '@/platform/state/messages';
import { TextController } from '@/platform/state/text_controller';
import type { Level } from '@/data/model/auth/level';
import { failureMessage, type Result } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { tr } from '@/platform/state/translations';
import { wasNotSent, type AuthRepo } from '@/repository/auth_repo';
import { link } from '@/core/helper/route_names';

export const MAIN_ROUTE = link('/main', { page: '0' });

/** A request that got no answer (no connection, time-out); its text is the one the user sees. */
export class ConnectionFailure extends Error {}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The state every account screen binds (form fields, the loading flag, the levels, the last code
 * typed) and what the sign-in flows share. The flows live beside it, one file each.
 */
export abstract class AuthState extends Controller {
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

  constructor(
    readonly authRepo: AuthRepo,
    readonly messages: Messages,
  ) {
    super();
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

  /** Keeps the new session token; the passwords typed on the way are not needed any more. */
  openSession(token: string): void {
    void this.authRepo.saveUserToken(token);
    this.clearPasswords();
  }

  /** Runs one request's flow with the loading flag raised; a thrown failure shows its text. */
  async runFlow(flow: () => Promise<void>): Promise<void> {
    await this.whileLoading(async () => {
      try {
        await flow();
      } catch (error) {
        this.messages.show(errorText(error));
      }
    });
  }
}

/**
 * The result of a request whose flow reads only the server's word. A request that got no answer
 * throws the connection text, and an accepted answer that does not read throws its fault: the
 * flow's own catch shows either, as it shows any other error.
 */
export async function answered<T>(pending: Promise<Result<T>>): Promise<Result<T>> {
  const result = await pending;
  if (result.ok) return result;
  if (wasNotSent(result.failure)) throw new ConnectionFailure(tr('connection_to_api_server_failed'));
  if (result.failure.kind === 'undecodable') throw result.failure.error;
  return result;
}

/**
 * A code resend: the server's message, green when it sent a new code and red when it did not.
 * True when it sent one and the page that asked is still open to count down.
 */
export async function resend(messages: Messages, pending: () => Promise<Result<void>>, isOpen: () => boolean): Promise<boolean> {
  try {
    const result = await answered(pending());
    messages.show(result.ok ? result.message : failureMessage(result.failure), { isError: !result.ok });
    return result.ok && isOpen();
  } catch (error) {
    messages.show(errorText(error));
    return false;
  }
}
