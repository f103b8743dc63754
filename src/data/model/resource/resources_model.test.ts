/*
 * Checks how the resource records decode, refuse and write JSON. Absence is the main distinction:
 * a resource writes a missing value as null, while the surrounding answer leaves out a missing
 * "data" or "resources" key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';
import { ResourcesModel, Resources } from './resources_model';

const KEYS = ['id', 'title', 'resource_type', 'source', 'source_data', 'description', 'image', 'is_free', 'order_no', 'status', 'created_at', 'updated_at'];

describe('Resources', () => {
  it('writes its twelve keys in order, absent ones as null, loose values as they came', () => {
    // The input begins with updated_at, yet the keys come out in the record's field order. The
    // anyJson fields pass the object and the number 7 through, where a text field would refuse a
    // number.
    const json = Resources.toJson(Resources.fromJson({ updated_at: 'u', title: 'Workbook', source_data: { pages: 3 }, description: 7 }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ title: 'Workbook', source_data: { pages: 3 }, description: 7, id: null, source: null, updated_at: 'u' });
  });

  it.each<[string, JsonObject]>([
    ['"id" is a text', { id: '1' }],
    ['"source" is a number', { source: 1 }],
  ])('fails to decode when %s', (_case, json) => {
    expect(() => Resources.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ResourcesModel', () => {
  it.each<[string, JsonObject, JsonObject]>([
    ['leaves "data" out when absent', { success: true }, { success: true, message: null }],
    ['leaves "resources" out of "data" when absent', { success: true, message: '', data: {} }, { success: true, message: '', data: {} }],
    ['writes the list it holds', { data: { resources: [{ id: 1 }] } }, { success: null, message: null, data: { resources: [Resources.toJson(Resources.fromJson({ id: 1 }))] } }],
  ])('%s', (_case, json, written) => {
    // toStrictEqual counts a member holding undefined as a difference, so it tells a key that was
    // left out from one written as undefined; toEqual would accept both.
    expect(ResourcesModel.toJson(ResourcesModel.fromJson(json))).toStrictEqual(written);
  });
});
