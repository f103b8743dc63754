import type { ApiClient } from '@/data/provider/client_api';
import { MultipartBody, type DeviceFile } from '@/data/provider/api_response';
import { UserModel } from '@/data/model/user_model/user_model';
import type { UserData } from '@/data/model/user_model/user_data';
import { isJsonObject } from '@/data/model/json_decoder';
import { noPayload, readAnswer, request, type Failure, type Result } from '@/data/provider/result';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

/** The server keeps a date of birth; a form that never had one sends this. */
export const DEFAULT_DATE_OF_BIRTH = '2002-01-01';

/** A refused profile update names its fault in "error" when it can tell one field's. */
export function updateFault(failure: Failure): string | undefined {
  const body = failure.kind === 'refused' ? failure.response.body : undefined;
  const error = isJsonObject(body) ? body.error : undefined;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** The signed-in student's profile requests; a plain 200 counts as done for each. */
export class UserRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {}

  /** A session token is stored. */
  hasSession(): boolean {
    return this.preferences.getString(AppConstants.token) !== undefined;
  }

  getUserProfile(): Promise<Result<UserModel>> {
    return request(() => this.apiClient.getData('user/profile'), { decode: UserModel.fromJson });
  }

  /**
   * A multipart form with seven text fields in a fixed order and, when given, the photo as
   * "image". The answer goes to the console as it came.
   */
  async editProfile(userData: UserData, image?: DeviceFile): Promise<Result<void>> {
    const fields: Record<string, string> = {
      first_name: userData.firstName ?? '',
      last_name: userData.lastName ?? '',
      email: userData.email ?? '',
      phone: userData.phone ?? '',
      gender: userData.gender ?? '',
      address: userData.address ?? '',
      date_of_birth: userData.dateOfBirth ?? DEFAULT_DATE_OF_BIRTH,
    };
    const files = image ? [new MultipartBody('image', image)] : [];
    const response = await this.apiClient.postMultipartData('user/update-profile', fields, files);
    console.log(`Response Status Code: ${response.statusCode}`);
    console.log('Response Body: ', response.body);
    return readAnswer(response, { decode: noPayload, anyBody: true });
  }

  /** The server removes the account on a plain GET. */
  deleteUser(): Promise<Result<void>> {
    return request(() => this.apiClient.getData('user/delete-account'), { decode: noPayload, anyBody: true });
  }
}
