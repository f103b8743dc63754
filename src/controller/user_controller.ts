import { customSnackBar } from '@/components/custom_snackbar';
import { TextController } from '@/components/text_controller';
import type { PageStillOpen } from '@/platform/state/route_context';
import { endSession, signOut } from '@/controller/sign_out';
import { isJsonObject, type JsonValue } from '@/data/model/json_decoder';
import { UserData } from '@/data/model/user_model/user_data';
import { UserModel } from '@/data/model/user_model/user_model';
import type { ApiResponse, DeviceFile } from '@/data/provider/api_response';
import { ApiChecker } from '@/data/provider/checker_api';
import { messageOf as envelopeMessage } from '@/data/provider/envelope';
import { platform } from '@/platform/platform';
import { Controller } from '@/platform/state/controller';
import { appNavigator } from '@/platform/state/navigator';
import { tr } from '@/platform/state/translations';
import type { UserRepo } from '@/repository/user_repo';

/** What the date of birth may be. */
export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Shows the calling view's date picker; resolves with the picked day, or nothing when cancelled. */
export type DatePickerLauncher = (options: DatePickerOptions) => Promise<Date | null | undefined>;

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

/** What a failed answer tells the student: the server's message, else the client's text for it. */
const failureText = (response: ApiResponse) => envelopeMessage(response) ?? (response.statusText || tr('something_wrong'));

function messageOf(body: JsonValue | undefined, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The signed-in student's profile and its edit form. */
export class UserController extends Controller {
  isLoading = false;
  userModel: UserModel | undefined;
  /** Why the last profile load failed; none once one succeeds. */
  loadFailure: string | undefined;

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
  private removing = false;

  constructor(readonly userRepo: UserRepo) {
    super();
  }

  get userData(): UserData | undefined {
    return this.userModel?.data;
  }

  /**
   * Signed out, nothing is asked and no profile is kept. A failed load keeps the last profile,
   * goes to the response checker (a 401 ends the session) and is kept in `loadFailure`.
   */
  async getUserProfile(): Promise<void> {
    if (!this.userRepo.hasSession()) {
      this.userModel = undefined;
      this.loadFailure = undefined;
      this.isLoading = false;
      this.update();
      return;
    }
    this.loadFailure = undefined;
    await this.whileLoading(async () => {
      try {
        const response = await this.userRepo.getUserProfile();
        if (response.statusCode !== 200) {
          this.loadFailure = failureText(response);
          ApiChecker.checkApi(response);
          return;
        }
        if (!isJsonObject(response.body)) throw new TypeError('The profile answer is not an object');
        this.userModel = UserModel.fromJson(response.body);
        this.fillForm(this.userModel.data);
      } catch (error) {
        console.log('The profile could not be read: ', error);
        this.loadFailure = tr('something_wrong');
      }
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
    this.isLoading = true;
    this.update();
    try {
      const lastName = this.lastNameController.text;
      const userData = new UserData({
        firstName: this.firstNameController.text,
        // The server refuses an empty last name but takes a blank one.
        lastName: lastName === '' ? ' ' : lastName,
        email: this.emailController.text,
        phone: this.phoneController.text,
        address: this.addressController.text,
        gender: this.selectedGender ?? FALLBACK_GENDER,
        dateOfBirth: this.selectedDate,
      });
      const response = await this.userRepo.editProfile(userData, this.pickedImage);
      console.log(this.selectedGender);
      console.log(`Response Status Code: ${response.statusCode}`);
      console.log('Response Body: ', response.body);
      if (response.statusCode === 200) {
        customSnackBar(messageOf(response.body, 'message') ?? 'Profile updated successfully', { isError: false });
        await this.getUserProfile();
      } else {
        customSnackBar(messageOf(response.body, 'error') ?? messageOf(response.body, 'message') ?? SOMETHING_WENT_WRONG);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Deletes the account, one request at a time. Only a confirmed removal signs the student out;
   * any other answer closes the confirmation dialog and goes to the response checker, which ends
   * the session on a 401 alone and otherwise shows the failure. After the profile page left, the
   * answer still counts but opens and closes nothing.
   */
  async removeUser(isOpen: PageStillOpen): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const response = await this.userRepo.deleteUser();
      if (response.statusCode === 200) {
        customSnackBar(tr('your_account_remove_successfully'), { isError: false });
        // The account is gone either way; only the page that asked moves on to the sign-in.
        if (isOpen()) signOut('/profile');
        else endSession();
        return;
      }
      // The dialog may have been dismissed meanwhile: then the page itself must stay.
      if (isOpen() && appNavigator.isOverlayOpen) appNavigator.back();
      ApiChecker.checkApi(response);
    } finally {
      this.removing = false;
    }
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

  /** A cancelled gallery changes nothing. */
  async pickImage(): Promise<void> {
    const picked = await platform().imagePicker.pickFromGallery();
    if (picked) this.pickedImage = picked;
    this.update();
  }

  getFullName(): string {
    const data = this.userData;
    return `${data?.firstName ?? ''} ${data?.lastName ?? ''}`.trim();
  }
}
