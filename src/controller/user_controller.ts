import type { Messages } from '@/platform/state/messages';
import { TextController } from '@/platform/state/text_controller';
import type { PageStillOpen } from '@/platform/state/route_context';
import { endSession, signOut } from '@/controller/sign_out';
import { UserData } from '@/data/model/user_model/user_data';
import type { UserModel } from '@/data/model/user_model/user_model';
import type { DeviceFile } from '@/data/provider/api_response';
import { ApiChecker } from '@/data/provider/checker_api';
import { failureMessage, failureText } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import { updateFault, type UserRepo } from '@/repository/user_repo';
import { checkUnlessUnreadable } from './check_failure';

/** What the date of birth may be. */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Shows the calling view's date picker; resolves with the picked day, or nothing when cancelled. */
export type DatePickerLauncher = (options: DatePickerOptions) => Promise<Date | null | undefined>;

/** Opens the calling view's photo gallery; resolves with the picked image, or nothing when cancelled. */
export type GalleryPicker = () => Promise<DeviceFile | null | undefined>;

const FALLBACK_GENDER = 'Male';
const SOMETHING_WENT_WRONG = 'Something went wrong';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A calendar day as "yyyy-MM-dd", read in local time. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local day a "yyyy-MM-dd" text names, or nothing for any other text. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // new Date rolls an impossible day ("2001-02-30") over into the next month.
  return formatDay(date) === text ? date : undefined;
}

/** The signed-in student's profile and its edit form. */
export class UserController extends Controller {
  /** A save is on its way. */
  isLoading = false;
  /** A failed load keeps the last profile and says why; signed out, none is kept. */
  readonly profile = new LoadState<UserModel>();

  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();

  /** Shown as they are, untranslated. */
  readonly genderList: readonly string[] = ['Male', 'Female'];
  selectedGender: string | undefined;
  /** "yyyy-MM-dd"; empty when the profile has none. */
  selectedDate = formatDay(new Date());
  /** Stays chosen after a save, so the next save sends it again. */
  pickedImage: DeviceFile | undefined;

  constructor(readonly userRepo: UserRepo, private readonly messages: Messages) {
    super();
  }

  get userData(): UserData | undefined {
    return this.profile.value?.data;
  }

  /**
   * Signed out, nothing is asked and no profile is kept. A failed load goes to the response
   * checker (a 401 ends the session).
   */
  async getUserProfile(): Promise<void> {
    if (!this.userRepo.hasSession()) {
      this.profile.value = this.profile.failure = undefined;
      this.update();
      return;
    }
    await this.load(() => this.userRepo.getUserProfile(), {
      log: 'The profile could not be read: ',
      into: this.profile,
      text: failureText,
      took: (model) => this.fillForm(model.data),
      failed: checkUnlessUnreadable,
    });
  }

  /** Every load overwrites the form, so edits not yet saved are lost. */
  private fillForm(data: UserData | undefined): void {
    this.firstNameController.text = data?.firstName ?? '';
    this.lastNameController.text = data?.lastName ?? '';
    this.emailController.text = data?.email ?? '';
    this.phoneController.text = data?.phone ?? '';
    this.addressController.text = data?.address ?? '';
    this.selectedDate = data?.dateOfBirth ?? '';
    const gender = data?.gender;
    this.selectedGender = gender !== undefined && this.genderList.includes(gender) ? gender : FALLBACK_GENDER;
  }

  /** Sends the form as it stands; the server does the checking. */
  async editProfile(): Promise<void> {
    await this.whileLoading(async () => {
      const lastName = this.lastNameController.text;
      const userData = UserData.make({
        firstName: this.firstNameController.text,
        // The server refuses an empty last name but takes a blank one.
        lastName: lastName === '' ? ' ' : lastName,
        email: this.emailController.text,
        phone: this.phoneController.text,
        address: this.addressController.text,
        gender: this.selectedGender ?? FALLBACK_GENDER,
        dateOfBirth: this.selectedDate,
      });
      console.log(this.selectedGender);
      const result = await this.userRepo.editProfile(userData, this.pickedImage);
      if (result.ok) {
        this.messages.show(result.message ?? 'Profile updated successfully', { isError: false });
        await this.getUserProfile();
      } else {
        this.messages.show(updateFault(result.failure) ?? failureMessage(result.failure) ?? SOMETHING_WENT_WRONG);
      }
    });
  }

  /**
   * Deletes the account, one request at a time. Only a confirmed removal signs the student out;
   * any other answer closes the confirmation dialog and goes to the response checker, which ends
   * the session on a 401 alone and otherwise shows the failure. After the profile page left, the
   * answer still counts but opens and closes nothing.
   */
  removeUser(isOpen: PageStillOpen): Promise<void> {
    return this.oneAtATime('removeUser', async () => {
      const result = await this.userRepo.deleteUser();
      if (result.ok) {
        this.messages.show(tr('your_account_remove_successfully'), { isError: false });
        // The account is gone either way; only the page that asked moves on to the sign-in.
        if (isOpen()) signOut('/profile');
        else endSession();
        return;
      }
      // The dialog may have been dismissed meanwhile: then the page itself must stay.
      if (isOpen() && appNavigator.isOverlayOpen) appNavigator.back();
      ApiChecker.checkFailure(result.failure);
    });
  }

  /** Opens at the chosen date (today without one) and offers no day after today. A cancelled picker changes nothing. */
  async selectDate(showDatePicker: DatePickerLauncher): Promise<void> {
    const today = new Date();
    const chosen = parseDay(this.selectedDate);
    const picked = await showDatePicker({
      initialDate: chosen && chosen <= today ? chosen : today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
    });
    if (picked) this.selectedDate = formatDay(picked);
    this.update();
  }

  changeGenderSelection(gender: string): void {
    this.selectedGender = gender;
    this.update();
  }

  /** The view hands over its gallery; a cancelled one changes nothing. */
  async pickImage(pickFromGallery: GalleryPicker): Promise<void> {
    const picked = await pickFromGallery();
    if (picked) this.pickedImage = picked;
    this.update();
  }

  getFullName(): string {
    const data = this.userData;
    return `${data?.firstName ?? ''} ${data?.lastName ?? ''}`.trim();
  }
}
