/*
 * Builds a full server configuration for tests, as a new object on each call, with a few parts
 * open to replacement by the caller.
 */
import type { JsonObject } from '@/data/model/json_decoder';

/** A complete "configs" answer; parts can be replaced. */
export function sampleConfig(overrides: { appConfig?: JsonObject; android?: JsonObject; pages?: JsonObject } = {}): JsonObject {
  // The app and Android overrides are spread last, so they replace single keys: { appConfig: {
  // disable_otp: true } } leaves the other settings alone. The merge is shallow. `pages` is
  // replaced as a whole, so passing {} removes About us, and the iOS part is fixed.
  return {
    success: true,
    message: '',
    data: {
      app_config: {
        login_mandatory: false,
        intro_skippable: true,
        privacy_policy_url: 'https://x/p',
        terms_condition_url: 'https://x/t',
        support_url: 'https://x/s',
        cancellation_policy: 'c',
        refund_policy: 'r',
        disable_otp: false,
        disable_email: false,
        default_country: 'BD',
        logo: 'https://x/logo.png',
        base_url: 'https://x',
        asset_base_url: 'https://x/storage',
        default_currency: 'USD',
        pagination_limit: 10,
        ...overrides.appConfig,
      },
      android_version: { latest_apk_version: '1.0', apk_code: '1', apk_file_url: 'https://x/app.apk', whats_new: '', update_skippable: true, ...overrides.android },
      ios_version: { latest_ipa_version: '1.0', ipa_code: '1', ipa_file_url: 'https://x/app.ipa', whats_new: '', update_skippable: true },
      pages: overrides.pages ?? { about_us: { id: 1, title: 'About', description: '<p>About</p>' } },
    },
  };
}
