import type { ApiClient } from '@/data/provider/client_api';
import { MultipartBody, type ApiResponse, type DeviceFile } from '@/data/provider/api_response';
import type { UserData } from '@/data/model/user_model/user_data';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

/** The server keeps a date of birth; a form that never had one sends this. */
export const DEFAULT_DATE_OF_BIRTH = '2002-01-01';

/** The signed-in student's profile requests. */
export class UserRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {}

  /** A session token is stored. */
  hasSession(): boolean {
    return this.preferences.getString(AppConstants.token) !== undefined;
  }

  getUserProfile(): Promise<ApiResponse> {
    return this.apiClient.getData('user/profile');
  }

  /** A multipart form with seven text fields in a fixed order and, when given, the photo as "image". */
  editProfile(userData: UserData, image?: DeviceFile): Promise<ApiResponse> {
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
    return this.apiClient.postMultipartData('user/update-profile', fields, files);
  }

  /** The server removes the account on a plain GET. */
  deleteUser(): Promise<ApiResponse> {
    return this.apiClient.getData('user/delete-account');
  }
}
