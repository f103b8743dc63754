import type { ApiClient } from '@/data/provider/client_api';
import { ConfigModel } from '@/data/model/config_model';
import { asObject, type JsonValue } from '@/data/model/json_decoder';
import { request, type Result } from '@/data/provider/result';
import type { JsonBox } from '@/platform/json_box';
import { platform } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

export class SplashRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
    private readonly jsonBox: () => JsonBox = () => platform().jsonBox,
  ) {}

  /**
   * The configuration, asked without language and authorisation headers. Any 200 counts: its
   * body is kept in the JSON box as it came, before it is decoded (an answer that does not
   * decode is kept too).
   */
  getConfigData(): Promise<Result<ConfigModel>> {
    return request(() => this.apiClient.getData('configs', { 'Content-Type': 'application/json; charset=UTF-8' }), {
      anyBody: true,
      decode: (body) => {
        this.keepConfig(body);
        return ConfigModel.fromJson(asObject(body, 'configs'));
      },
    });
  }

  private keepConfig(body: JsonValue): void {
    this.jsonBox()
      .put(AppConstants.configBox, AppConstants.configKey, body)
      .catch((error: unknown) => console.log('Error storing configuration: ', error));
  }

  /**
   * Fills the missing defaults and never overwrites a stored choice, not even one stored since
   * the app opened its store; the writes are not waited for.
   */
  initSharedData(): boolean {
    const first = AppConstants.languages[0];
    const store = this.sharedPreferences;
    void store.setIfAbsent(AppConstants.theme, false);
    void store.setIfAbsent(AppConstants.countryCode, first.countryCode);
    void store.setIfAbsent(AppConstants.languageCode, first.languageCode);
    void store.setIfAbsent(AppConstants.notification, true);
    return true;
  }

  isSplashSeen(): boolean {
    return this.sharedPreferences.getBool(AppConstants.onBoardSeen) ?? false;
  }

  setSplashSeen(): Promise<boolean> {
    return this.sharedPreferences.setBool(AppConstants.onBoardSeen, true);
  }
}
