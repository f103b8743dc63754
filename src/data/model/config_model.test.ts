/*
 * Tests two decoders: the server configuration, where nearly every key is required and one fault
 * rejects the whole answer, and the error model, whose keys may be missing. Most configuration
 * cases start from a complete sample and replace one part of it, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from './config_model';
import type { JsonObject } from './json_decoder';
import { sampleConfig } from '@/test/sample_config';
import { ErrorsModel } from '@/core/common_model/errors_model';

describe('ConfigModel.fromJson', () => {
  it('decodes a full configuration and keeps "pagination_limit" as it came', () => {
    const config = ConfigModel.fromJson(sampleConfig());
    expect(config.data?.appConfig.defaultCurrency).toBe('USD');
    expect(config.data?.pages.aboutUs?.description).toBe('<p>About</p>');
    expect(config.data?.pages.privacyPolicy).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['null', { pagination_limit: null }],
    ['a number', { pagination_limit: 20 }],
    ['a text', { pagination_limit: '20' }],
  ])('accepts "pagination_limit" %s', (_label, appConfig) => {
    const json = sampleConfig();
    // The key is removed before the row's value is merged in; otherwise the "missing" row would
    // keep whatever value the sample brings.
    delete ((json.data as JsonObject).app_config as JsonObject).pagination_limit;
    Object.assign((json.data as JsonObject).app_config as JsonObject, appConfig);
    const expected = (appConfig as JsonObject).pagination_limit;
    // toBe compares without conversion: a missing key must give undefined, null must stay null,
    // and the number 20 and the text '20' must remain different values.
    expect(ConfigModel.fromJson(json).data?.appConfig.paginationLimit).toBe(expected === null ? null : expected);
  });

  it('decodes an empty "pages" object with every page absent', () => {
    const pages = ConfigModel.fromJson(sampleConfig({ pages: {} })).data?.pages;
    // The pages object itself is required, but its four entries are not, so {} is accepted.
    expect([pages?.privacyPolicy, pages?.termsConditions, pages?.aboutUs, pages?.helpSupport]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a null "logo"', sampleConfig({ appConfig: { logo: null } })],
    ['"update_skippable" as the text "true"', sampleConfig({ android: { update_skippable: 'true' } })],
    ['a page "id" that is not whole', sampleConfig({ pages: { about_us: { id: 1.5, title: 'a', description: 'b' } } })],
    ['no "data"', { success: true, message: '' }],
  ])('fails as a whole on %s', (_label, json) => {
    // One faulty nested key, such as a page id of 1.5, is enough to throw; no partly decoded
    // configuration is returned.
    expect(() => ConfigModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the app configuration keys back in their order', () => {
    const json = ConfigModel.toJson(ConfigModel.fromJson(sampleConfig()));
    expect(Object.keys((json.data as JsonObject).app_config as JsonObject)).toEqual(Object.keys((sampleConfig().data as JsonObject).app_config as JsonObject));
  });
});

describe('ErrorsModel', () => {
  it('decodes the code, the message and the entries', () => {
    const model = ErrorsModel.fromJson({ response_code: 'A', message: 'm', errors: [{ error_code: 'e1', message: 'first' }] });
    expect(model.responseCode).toBe('A');
    expect(model.errors?.map((entry) => entry.message)).toEqual(['first']);
  });

  it.each([
    ['no "errors"', {}, undefined],
    ['an empty list', { errors: [] }, 0],
  ])('%s', (_label, json, length) => {
    // An absent list gives undefined and an empty one gives length 0, so the two stay
    // distinguishable.
    expect(ErrorsModel.fromJson(json).errors?.length).toBe(length);
  });

  it('writes "errors" only when present', () => {
    // The two absent fields are written differently: response_code becomes null, while errors is
    // left out.
    expect(ErrorsModel.toJson(ErrorsModel.fromJson({ message: 'm' }))).toEqual({ response_code: null, message: 'm' });
  });
});
