import { anyJson, bool, defineRecord, int, object, required, text, type Field, type RecordOf } from '@/data/model/field_table';

// The parts come first: a field table can only name records declared above it.

export const PageItem = defineRecord({
  id: required(int('id')),
  title: required(text('title')),
  /** The page's HTML. */
  description: required(text('description')),
});
export type PageItem = RecordOf<typeof PageItem>;

/** A page that is missing or null is absent. */
export const Pages = defineRecord({
  privacyPolicy: object('privacy_policy', PageItem),
  termsConditions: object('terms_conditions', PageItem),
  aboutUs: object('about_us', PageItem),
  helpSupport: object('help_support', PageItem),
});
export type Pages = RecordOf<typeof Pages>;

export const IosVersion = defineRecord({
  latestIpaVersion: required(text('latest_ipa_version')),
  ipaCode: required(text('ipa_code')),
  ipaFileUrl: required(text('ipa_file_url')),
  whatsNew: required(text('whats_new')),
  updateSkippable: required(bool('update_skippable')),
});
export type IosVersion = RecordOf<typeof IosVersion>;

export const AndroidVersion = defineRecord({
  latestApkVersion: required(text('latest_apk_version')),
  apkCode: required(text('apk_code')),
  apkFileUrl: required(text('apk_file_url')),
  whatsNew: required(text('whats_new')),
  updateSkippable: required(bool('update_skippable')),
});
export type AndroidVersion = RecordOf<typeof AndroidVersion>;

export const AppConfig = defineRecord({
  loginMandatory: required(bool('login_mandatory')),
  introSkippable: required(bool('intro_skippable')),
  privacyPolicyUrl: required(text('privacy_policy_url')),
  termsConditionUrl: required(text('terms_condition_url')),
  supportUrl: required(text('support_url')),
  cancellationPolicy: required(text('cancellation_policy')),
  refundPolicy: required(text('refund_policy')),
  disableOtp: required(bool('disable_otp')),
  disableEmail: required(bool('disable_email')),
  defaultCountry: required(text('default_country')),
  logo: required(text('logo')),
  baseUrl: required(text('base_url')),
  assetBaseUrl: required(text('asset_base_url')),
  defaultCurrency: required(text('default_currency')),
  /** Kept exactly as it came, whatever its JSON type. */
  paginationLimit: anyJson('pagination_limit'),
});
export type AppConfig = RecordOf<typeof AppConfig>;

export const Data = defineRecord({
  appConfig: required(object('app_config', AppConfig)),
  androidVersion: required(object('android_version', AndroidVersion)),
  iosVersion: required(object('ios_version', IosVersion)),
  pages: required(object('pages', Pages)),
});
export type Data = RecordOf<typeof Data>;

/** Every answer must carry "data"; only the configuration held before one arrives (`empty`) has none. */
const configData: Field<Data | undefined> = required(object('data', Data));

/**
 * The server configuration: app switches and links, currency, app versions and static pages.
 * Unlike the common envelope, its "success" and "message" are required.
 */
const ConfigRecord = defineRecord({
  success: required(bool('success')),
  message: required(text('message')),
  data: configData,
});

export const ConfigModel = {
  ...ConfigRecord,
  /** What the splash holds before an answer arrives. */
  empty: (): ConfigModel => ConfigRecord.make({ success: false, message: '' }),
};
export type ConfigModel = RecordOf<typeof ConfigRecord>;
