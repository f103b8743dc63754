/*
 * Runs one set of tests over both the instructor and the organization record: a full object must
 * survive decoding and encoding, an empty one must give null for each key, and each wrongly typed
 * one must be refused. The full object of a row also supplies the expected keys and their order.
 */
import { describe, expect, it } from 'vitest';
import { Instructor } from '@/data/model/common/instructor';
import { Organization } from '@/data/model/common/organization';
import type { RecordCodec } from '@/data/model/field_table';
import { DecodeError, type JsonObject } from '@/data/model/json_decoder';

// The two publisher summaries share their rules: every key optional, types checked, order kept.
describe.each<[string, RecordCodec<object>, JsonObject, JsonObject[]]>([
  [
    'Instructor',
    Instructor,
    { id: 8, name: 'Ada', image: 'a.png', instructor: 'Maths teacher', about: 'Teaches algebra' },
    [{ id: '8' }, { name: 1 }, { image: [] }, { about: false }],
  ],
  ['Organization', Organization, { id: 7, name: 'Open School', tagline: 'Learn', logo: 'l.png' }, [{ id: '7' }, { tagline: 2 }, { logo: {} }]],
])('%s', (_name, record, full, wrong) => {
  it('writes every key back in decoding order', () => {
    const json = record.toJson(record.fromJson(full));
    expect(json).toStrictEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('writes the missing keys as null, in order', () => {
    const json = record.toJson(record.fromJson({}));
    // The expectation is derived from the full sample, so a key added to a record but not to its
    // sample fails here.
    expect(json).toStrictEqual(Object.fromEntries(Object.keys(full).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it.each(wrong)('fails to decode %o', (json) => {
    expect(() => record.fromJson(json)).toThrow(DecodeError);
  });
});
