import {
  anyJson,
  assignFields,
  bool,
  decodeFields,
  encodeFields,
  int,
  object,
  required,
  text,
  type FieldTable,
  type Fields,
} from '@/data/model/field_table';
import { asObject, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

// The parts come first: a field table can only name records declared above it.

export class PageItem {
  declare readonly id: number;
  declare readonly title: string;
  /** The page's HTML. */
  declare readonly description: string;

  static readonly fields: FieldTable<PageItem> = {
    id: required(int('id')),
    title: required(text('title')),
    description: required(text('description')),
  };

  constructor(fields: Fields<PageItem>) {
    assignFields(this, PageItem.fields, fields);
  }

  static fromJson(json: JsonObject): PageItem {
    return new PageItem(decodeFields(PageItem.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(PageItem.fields, this);
  }
}

export class Pages {
  declare readonly privacyPolicy?: PageItem;
  declare readonly termsConditions?: PageItem;
  declare readonly aboutUs?: PageItem;
  declare readonly helpSupport?: PageItem;

  static readonly fields: FieldTable<Pages> = {
    privacyPolicy: object('privacy_policy', PageItem),
    termsConditions: object('terms_conditions', PageItem),
    aboutUs: object('about_us', PageItem),
    helpSupport: object('help_support', PageItem),
  };

  constructor(fields: Fields<Pages> = {}) {
    assignFields(this, Pages.fields, fields);
  }

  static fromJson(json: JsonObject): Pages {
    return new Pages(decodeFields(Pages.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Pages.fields, this);
  }
}

export class IosVersion {
  declare readonly latestIpaVersion: string;
  declare readonly ipaCode: string;
  declare readonly ipaFileUrl: string;
  declare readonly whatsNew: string;
  declare readonly updateSkippable: boolean;

  static readonly fields: FieldTable<IosVersion> = {
    latestIpaVersion: required(text('latest_ipa_version')),
    ipaCode: required(text('ipa_code')),
    ipaFileUrl: required(text('ipa_file_url')),
    whatsNew: required(text('whats_new')),
    updateSkippable: required(bool('update_skippable')),
  };

  constructor(fields: Fields<IosVersion>) {
    assignFields(this, IosVersion.fields, fields);
  }

  static fromJson(json: JsonObject): IosVersion {
    return new IosVersion(decodeFields(IosVersion.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(IosVersion.fields, this);
  }
}

export class AndroidVersion {
  declare readonly latestApkVersion: string;
  declare readonly apkCode: string;
  declare readonly apkFileUrl: string;
  declare readonly whatsNew: string;
  declare readonly updateSkippable: boolean;

  static readonly fields: FieldTable<AndroidVersion> = {
    latestApkVersion: required(text('latest_apk_version')),
    apkCode: required(text('apk_code')),
    apkFileUrl: required(text('apk_file_url')),
    whatsNew: required(text('whats_new')),
    updateSkippable: required(bool('update_skippable')),
  };

  constructor(fields: Fields<AndroidVersion>) {
    assignFields(this, AndroidVersion.fields, fields);
  }

  static fromJson(json: JsonObject): AndroidVersion {
    return new AndroidVersion(decodeFields(AndroidVersion.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(AndroidVersion.fields, this);
  }
}

export class AppConfig {
  declare readonly loginMandatory: boolean;
  declare readonly introSkippable: boolean;
  declare readonly privacyPolicyUrl: string;
  declare readonly termsConditionUrl: string;
  declare readonly supportUrl: string;
  declare readonly cancellationPolicy: string;
  declare readonly refundPolicy: string;
  declare readonly disableOtp: boolean;
  declare readonly disableEmail: boolean;
  declare readonly defaultCountry: string;
  declare readonly logo: string;
  declare readonly baseUrl: string;
  declare readonly assetBaseUrl: string;
  declare readonly defaultCurrency: string;
  /** Kept exactly as it came, whatever its JSON type. */
  declare readonly paginationLimit?: JsonValue;

  static readonly fields: FieldTable<AppConfig> = {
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
    paginationLimit: anyJson('pagination_limit'),
  };

  constructor(fields: Fields<AppConfig>) {
    assignFields(this, AppConfig.fields, fields);
  }

  static fromJson(json: JsonObject): AppConfig {
    return new AppConfig(decodeFields(AppConfig.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(AppConfig.fields, this);
  }
}

export class Data {
  declare readonly appConfig: AppConfig;
  declare readonly androidVersion: AndroidVersion;
  declare readonly iosVersion: IosVersion;
  declare readonly pages: Pages;

  static readonly fields: FieldTable<Data> = {
    appConfig: required(object('app_config', AppConfig)),
    androidVersion: required(object('android_version', AndroidVersion)),
    iosVersion: required(object('ios_version', IosVersion)),
    pages: required(object('pages', Pages)),
  };

  constructor(fields: Fields<Data>) {
    assignFields(this, Data.fields, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data(decodeFields(Data.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(Data.fields, this);
  }
}

/** The server configuration: app switches and links, currency, app versions and static pages. */
export class ConfigModel {
  declare readonly success: boolean;
  declare readonly message: string;
  /** Required in an answer; absent only in `empty()`. */
  declare readonly data?: Data;

  static readonly fields: FieldTable<ConfigModel> = {
    success: required(bool('success')),
    message: required(text('message')),
    data: required(object('data', Data)),
  };

  constructor(fields: Fields<ConfigModel>) {
    assignFields(this, ConfigModel.fields, fields);
  }

  /** What the splash holds before an answer arrives. */
  static empty(): ConfigModel {
    return new ConfigModel({ success: false, message: '' });
  }

  static fromJson(json: JsonObject): ConfigModel {
    return new ConfigModel(decodeFields(ConfigModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(ConfigModel.fields, this);
  }
}

/** The "configs" answer's body as a `ConfigModel`; undefined, with the fault logged, when it does not decode. */
export function decodeConfig(body: unknown): ConfigModel | undefined {
  try {
    return ConfigModel.fromJson(asObject(body, 'configs'));
  } catch (error) {
    console.log('Error decoding configuration: ', error);
    return undefined;
  }
}
