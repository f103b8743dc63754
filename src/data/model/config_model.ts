import { asObject, optObject, reqBool, reqInt, reqObject, reqText, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

/** The server configuration: app switches and links, currency, app versions and static pages. */
export class ConfigModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data?: Data,
  ) {}

  /** What the splash holds before an answer arrives. */
  static empty(): ConfigModel {
    return new ConfigModel(false, '');
  }

  static fromJson(json: JsonObject): ConfigModel {
    return new ConfigModel(reqBool(json, 'success'), reqText(json, 'message'), reqObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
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

export class Data {
  constructor(
    readonly appConfig: AppConfig,
    readonly androidVersion: AndroidVersion,
    readonly iosVersion: IosVersion,
    readonly pages: Pages,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      reqObject(json, 'app_config', AppConfig.fromJson),
      reqObject(json, 'android_version', AndroidVersion.fromJson),
      reqObject(json, 'ios_version', IosVersion.fromJson),
      reqObject(json, 'pages', Pages.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      app_config: this.appConfig.toJson(),
      android_version: this.androidVersion.toJson(),
      ios_version: this.iosVersion.toJson(),
      pages: this.pages.toJson(),
    };
  }
}

export class AppConfig {
  constructor(
    readonly loginMandatory: boolean,
    readonly introSkippable: boolean,
    readonly privacyPolicyUrl: string,
    readonly termsConditionUrl: string,
    readonly supportUrl: string,
    readonly cancellationPolicy: string,
    readonly disableOtp: boolean,
    readonly refundPolicy: string,
    readonly disableEmail: boolean,
    readonly defaultCountry: string,
    readonly logo: string,
    readonly baseUrl: string,
    readonly assetBaseUrl: string,
    readonly defaultCurrency: string,
    /** Kept exactly as it came, whatever its JSON type. */
    readonly paginationLimit?: JsonValue,
  ) {}

  static fromJson(json: JsonObject): AppConfig {
    return new AppConfig(
      reqBool(json, 'login_mandatory'),
      reqBool(json, 'intro_skippable'),
      reqText(json, 'privacy_policy_url'),
      reqText(json, 'terms_condition_url'),
      reqText(json, 'support_url'),
      reqText(json, 'cancellation_policy'),
      reqBool(json, 'disable_otp'),
      reqText(json, 'refund_policy'),
      reqBool(json, 'disable_email'),
      reqText(json, 'default_country'),
      reqText(json, 'logo'),
      reqText(json, 'base_url'),
      reqText(json, 'asset_base_url'),
      reqText(json, 'default_currency'),
      json.pagination_limit,
    );
  }

  toJson(): JsonObject {
    return {
      login_mandatory: this.loginMandatory,
      intro_skippable: this.introSkippable,
      privacy_policy_url: this.privacyPolicyUrl,
      terms_condition_url: this.termsConditionUrl,
      support_url: this.supportUrl,
      cancellation_policy: this.cancellationPolicy,
      refund_policy: this.refundPolicy,
      disable_otp: this.disableOtp,
      disable_email: this.disableEmail,
      default_country: this.defaultCountry,
      logo: this.logo,
      base_url: this.baseUrl,
      asset_base_url: this.assetBaseUrl,
      default_currency: this.defaultCurrency,
      pagination_limit: this.paginationLimit ?? null,
    };
  }
}

export class AndroidVersion {
  constructor(
    readonly latestApkVersion: string,
    readonly apkCode: string,
    readonly apkFileUrl: string,
    readonly whatsNew: string,
    readonly updateSkippable: boolean,
  ) {}

  static fromJson(json: JsonObject): AndroidVersion {
    return new AndroidVersion(
      reqText(json, 'latest_apk_version'),
      reqText(json, 'apk_code'),
      reqText(json, 'apk_file_url'),
      reqText(json, 'whats_new'),
      reqBool(json, 'update_skippable'),
    );
  }

  toJson(): JsonObject {
    return {
      latest_apk_version: this.latestApkVersion,
      apk_code: this.apkCode,
      apk_file_url: this.apkFileUrl,
      whats_new: this.whatsNew,
      update_skippable: this.updateSkippable,
    };
  }
}

export class IosVersion {
  constructor(
    readonly latestIpaVersion: string,
    readonly ipaCode: string,
    readonly ipaFileUrl: string,
    readonly whatsNew: string,
    readonly updateSkippable: boolean,
  ) {}

  static fromJson(json: JsonObject): IosVersion {
    return new IosVersion(
      reqText(json, 'latest_ipa_version'),
      reqText(json, 'ipa_code'),
      reqText(json, 'ipa_file_url'),
      reqText(json, 'whats_new'),
      reqBool(json, 'update_skippable'),
    );
  }

  toJson(): JsonObject {
    return {
      latest_ipa_version: this.latestIpaVersion,
      ipa_code: this.ipaCode,
      ipa_file_url: this.ipaFileUrl,
      whats_new: this.whatsNew,
      update_skippable: this.updateSkippable,
    };
  }
}

export class Pages {
  constructor(
    readonly privacyPolicy?: PageItem,
    readonly termsConditions?: PageItem,
    readonly aboutUs?: PageItem,
    readonly helpSupport?: PageItem,
  ) {}

  static fromJson(json: JsonObject): Pages {
    return new Pages(
      optObject(json, 'privacy_policy', PageItem.fromJson),
      optObject(json, 'terms_conditions', PageItem.fromJson),
      optObject(json, 'about_us', PageItem.fromJson),
      optObject(json, 'help_support', PageItem.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      privacy_policy: this.privacyPolicy?.toJson() ?? null,
      terms_conditions: this.termsConditions?.toJson() ?? null,
      about_us: this.aboutUs?.toJson() ?? null,
      help_support: this.helpSupport?.toJson() ?? null,
    };
  }
}

export class PageItem {
  constructor(
    readonly id: number,
    readonly title: string,
    /** The page's HTML. */
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): PageItem {
    return new PageItem(reqInt(json, 'id'), reqText(json, 'title'), reqText(json, 'description'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description };
  }
}
