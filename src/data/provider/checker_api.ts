import { AuthController } from '@/controller/auth_controller';
import { customSnackBar } from '@/components/custom_snackbar';
import { isJsonObject } from '@/data/model/json_decoder';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { ApiResponse } from './api_response';
import type { Failure } from './result';
import { ApiClient } from './client_api';
import { link } from '@/core/helper/route_names';

/**
 * The shared reaction to a failed request. Only an unauthorised answer ends the session; any
 * other failure (no connection, a server error) is shown and the session is kept.
 */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      registry.find(AuthController).clearSharedData();
      void appNavigator.offAllNamed(link('/sign-in', { page: 'splash' }));
      return;
    }
    customSnackBar(failureText(response));
  },

  /** The same reaction for a repository's failure; a request that threw reads as no connection. */
  checkFailure(failure: Failure): void {
    ApiChecker.checkApi(failure.response ?? new ApiResponse(1));
  },
};

function failureText(response: ApiResponse): string {
  if (response.statusCode === 1 || response.statusCode === undefined) return ApiClient.noInternetMessage;
  const body = response.body;
  if (isJsonObject(body) && typeof body.message === 'string' && body.message) return body.message;
  return response.statusText || `${response.statusCode}`;
}
