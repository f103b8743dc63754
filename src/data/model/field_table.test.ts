/*
 * Pins the contract of the field tables: what the readers accept, which message a refused value
 * gives, and how a table turns into a codec that decodes, builds and encodes records. Single
 * readers are tried through `read`, which wraps one field in a throwaway record, and whole records
 * through the small tables `Leaf` and `Holder`. Later groups cover the envelope and page helpers
 * and the JSON text writer with its decimals. Many comparisons use `toStrictEqual`, because own
 * keys holding undefined are part of a record's shape.
 */
import { describe, expect, it } from 'vitest';
import {
  anyJson,
  decimal,
  decimalText,
  jsonText,
  defineRecord,
  envelope,
  paged,
  type RecordOf,
  bool,
  int,
  list,
  object,
  omitWhenAbsent,
  required,
  text,
  textForm,
  wholePart,
  withDefault,
  type Field,
} from '@/data/model/field_table';
import { DecodeError, type JsonObject, type JsonValue } from '@/data/model/json_decoder';

const Leaf = defineRecord({ id: int('id'), name: text('name') });

/**
 * Mixes the field behaviours in one table: a required key, optional ones, a nested record, a list,
 * an untouched value and a key left out when empty. The property names equal the JSON keys, and
 * several tests below compare key order against this table.
 */
const Holder = defineRecord({
  code: required(text('code')),
  active: bool('active'),
  leaf: object('leaf', Leaf),
  leaves: list('leaves', Leaf),
  extra: anyJson('extra'),
  note: omitWhenAbsent(text('note')),
});
type Holder = RecordOf<typeof Holder>;

/**
 * The property name `value` is arbitrary; the field looks up its own key, which is "k" in the
 * cases below.
 */
const read = (field: Field<unknown>, json: JsonObject) => defineRecord({ value: field }).fromJson(json).value;

describe('readers', () => {
  // Expected records come from `Leaf.make`, not from literals: decoding { id: 1 } gives { id: 1,
  // name: undefined }, which `toStrictEqual` does not accept as equal to { id: 1 }.
  it.each<[string, Field<unknown>, JsonValue, unknown]>([
    ['text', text('k'), 'a', 'a'],
    ['whole number', int('k'), 3, 3],
    ['boolean', bool('k'), false, false],
    ['object', object('k', Leaf), { id: 1 }, Leaf.make({ id: 1 })],
    ['list', list('k', Leaf), [{ id: 1 }, { name: 'b' }], [Leaf.make({ id: 1 }), Leaf.make({ name: 'b' })]],
    ['empty list', list('k', Leaf), [], []],
  ])('%s: absent and null give no value, a present value is read', (_kind, field, value, expected) => {
    expect(read(field, {})).toBeUndefined();
    expect(read(field, { k: null })).toBeUndefined();
    expect(read(field, { k: value })).toStrictEqual(expected);
  });

  // Messages name the innermost key only: a bad name inside "k" is reported as "name", without the
  // path to it. A refused list element carries its index, counted from 0, as in "k[1]". The
  // fraction 1.5 reads "got number" because the message gives the JSON type, not the value.
  it.each<[string, Field<unknown>, JsonValue, string]>([
    ['text given a number', text('k'), 5, '"k": expected text, got number'],
    ['whole number given a fraction', int('k'), 1.5, '"k": expected whole number, got number'],
    ['whole number given a text', int('k'), '3', '"k": expected whole number, got string'],
    ['boolean given a text', bool('k'), 'true', '"k": expected boolean, got string'],
    ['object given a list', object('k', Leaf), [], '"k": expected object, got list'],
    ['list given an object', list('k', Leaf), {}, '"k": expected list, got object'],
    ['list with an element that is not an object', list('k', Leaf), [{ id: 1 }, 5], '"k[1]": expected object, got number'],
    ['nested record with a wrongly typed key', object('k', Leaf), { name: 7 }, '"name": expected text, got number'],
  ])('%s fails, naming the key and what it expected', (_case, field, value, message) => {
    // Kept as a function, since `toThrow` has to make the call itself; it runs twice, once for the
    // error's class and once for its text.
    const decode = () => read(field, { k: value });
    expect(decode).toThrow(DecodeError);
    expect(decode).toThrow(message);
  });

  // Unlike the typed readers, `anyJson` keeps null apart from absent, so the two give different
  // results here.
  it.each<[string, JsonObject, JsonValue | undefined]>([
    ['absent stays absent', {}, undefined],
    ['null stays null', { k: null }, null],
    ['a number', { k: 20 }, 20],
    ['a nested value', { k: { a: [1, 'b'] } }, { a: [1, 'b'] }],
  ])('any value is kept as it came: %s', (_case, json, expected) => {
    expect(read(anyJson('k'), json)).toStrictEqual(expected);
  });

  // Cutting -0.5 gives -0, which `toStrictEqual` tells apart from 0, so this case guards the `+ 0`
  // in `wholePart`. Defaults replace only absent and null; "a" passes through unchanged.
  it.each<[string, Field<unknown>, JsonObject, unknown]>([
    ['a default stands in for an absent key', withDefault(text('k'), ''), {}, ''],
    ['a default stands in for null', withDefault(text('k'), ''), { k: null }, ''],
    ['a default leaves a present value', withDefault(text('k'), ''), { k: 'a' }, 'a'],
    ['a whole part keeps a whole number', wholePart('k'), { k: 30 }, 30],
    ['a whole part cuts a fraction', wholePart('k'), { k: 30.7 }, 30],
    ['a whole part cuts a negative fraction toward zero', wholePart('k'), { k: -2.5 }, -2],
    ['a whole part of -0.5 is 0', wholePart('k'), { k: -0.5 }, 0],
    ['a whole part of null is no value', wholePart('k'), { k: null }, undefined],
    ['a text form keeps a text', textForm('k'), { k: 'a' }, 'a'],
    ['a text form of a number', textForm('k'), { k: 12 }, '12'],
    ['a text form of a fraction', textForm('k'), { k: 45.5 }, '45.5'],
    ['a text form of a boolean', textForm('k'), { k: true }, 'true'],
    ['a text form of a list', textForm('k'), { k: [1, 'a'] }, '[1,"a"]'],
    ['a text form of null is no value', textForm('k'), { k: null }, undefined],
  ])('converting readers: %s', (_case, field, json, expected) => {
    expect(read(field, json)).toStrictEqual(expected);
  });

  // 1e400 is valid JSON but overflows to Infinity when parsed. That is still of type number, so
  // only the finiteness check can refuse it.
  it.each<[string, JsonValue]>([
    ['a text', '30'],
    ['a boolean', true],
    ['a list', [30]],
    ['an infinite number (1e400 in the answer)', JSON.parse('1e400') as number],
    ['a negative infinite number', JSON.parse('-1e400') as number],
  ])('a whole part refuses %s', (_case, value) => {
    expect(() => read(wholePart('k'), { k: value })).toThrow(DecodeError);
  });

  it('a whole number refuses an infinite number', () => {
    expect(() => read(int('k'), JSON.parse('{"k":1e400}') as JsonObject)).toThrow(DecodeError);
  });

  it('a text form refuses a value nested too deep to write, as a wrong type', () => {
    // Parsing must succeed for the value to reach the reader; it is `JSON.stringify` that gives up
    // on 200,000 nested lists. `textForm` has to turn that error into a `DecodeError`, so that
    // callers meet a single kind of failure.
    const deep = JSON.parse('['.repeat(200_000) + ']'.repeat(200_000)) as JsonValue;
    expect(() => read(textForm('k'), { k: deep })).toThrow(DecodeError);
  });

  // Both cases give the same message, because `required` reports an absent key as null.
  it.each<[string, JsonObject]>([
    ['absent', {}],
    ['null', { code: null }],
  ])('a required key that is %s fails the record', (_case, json) => {
    expect(() => Holder.fromJson(json)).toThrow('"code": expected a value, got null');
  });

  // The wrapped text reader throws first, so the more exact type message wins over "expected a
  // value".
  it('a required key of another type fails as a type error', () => {
    expect(() => Holder.fromJson({ code: 1 })).toThrow('"code": expected text, got number');
  });
});

describe('records built on a field table', () => {
  // The null name inside "leaves" is deliberate input for the round trip: it decodes to undefined
  // and must come back as null.
  const full: JsonObject = {
    code: 'c1',
    active: true,
    leaf: { id: 1, name: 'a' },
    leaves: [{ id: 2, name: null }, { id: 3, name: 'c' }],
    extra: [1, 'x'],
    note: 'n',
  };

  it('encodes back what it decoded, key for key and in order', () => {
    const json = Holder.toJson(Holder.fromJson(full));
    expect(json).toStrictEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('writes keys in table order whatever order they arrived in', () => {
    // "active", "leaf" and "extra" are not given, yet they appear in the output below as null keys
    // at their table positions.
    const shuffled: JsonObject = { note: 'n', leaves: [{ name: 'b', id: 2 }], code: 'c1' };
    const json = Holder.toJson(Holder.fromJson(shuffled));
    expect(Object.keys(json)).toEqual(['code', 'active', 'leaf', 'leaves', 'extra', 'note']);
    expect(Object.keys((json.leaves as JsonObject[])[0])).toEqual(['id', 'name']);
  });

  it('reads in table order, so the first refused key of the table is the one named', () => {
    // Two values are wrong. "note" comes first in the JSON, but "active" stands earlier in the
    // table and is the one reported.
    expect(() => Holder.fromJson({ note: 5, active: 'yes', code: 'c' })).toThrow('"active"');
  });

  // Only undefined counts as no value when writing. An empty list or an empty nested record is
  // therefore written, the latter with its own keys as null.
  it.each<[string, JsonObject, JsonObject]>([
    ['absent values as null, an omitted key left out', { code: 'c' }, { code: 'c', active: null, leaf: null, leaves: null, extra: null }],
    ['a null omitted key left out too', { code: 'c', note: null }, { code: 'c', active: null, leaf: null, leaves: null, extra: null }],
    ['an empty list kept, not taken for absent', { code: 'c', leaves: [] }, { code: 'c', active: null, leaf: null, leaves: [], extra: null }],
    ['nested absent values as null', { code: 'c', leaf: {} }, { code: 'c', active: null, leaf: { id: null, name: null }, leaves: null, extra: null }],
  ])('encodes %s', (_case, json, expected) => {
    expect(Holder.toJson(Holder.fromJson(json))).toStrictEqual(expected);
  });

  it('writes a value set on a leave-out key', () => {
    // An empty text is falsy but not undefined, so the key must be written; a plain truthiness
    // test in `toJson` would lose it.
    expect(Holder.toJson(Holder.make({ code: 'c', note: '' }))).toHaveProperty('note', '');
  });

  it('gives a record built from named fields the same shape as a decoded one', () => {
    // `make` copies only names found in the table, so `stray` disappears, and fields not given
    // become own keys holding undefined.
    const extraneous = { code: 'c', active: false, stray: 1 } as Holder;
    expect(Holder.make(extraneous)).toStrictEqual(Holder.fromJson({ code: 'c', active: false }));
    expect(Object.keys(Holder.make({ code: 'c' }))).toEqual(Object.keys(Holder.fields));
  });

  it('encodes a shorter table of the same fields', () => {
    const { code, note } = Holder.fields;
    // A codec looks only at the fields in its own table, so a record of the longer one can be
    // encoded by part of it. `note` has no value and is left out, even though it comes first here.
    expect(defineRecord({ note, code }).toJson(Holder.make({ code: 'c' }))).toStrictEqual({ code: 'c' });
  });

  // The real check happens in the type checker: an expect-error directive is itself an error when
  // the line after it compiles. At run time `make` validates nothing, so the four calls simply
  // succeed, and the last assertion just puts their results to use.
  it('refuses, when compiling, values that do not match the table', () => {
    // @ts-expect-error a misspelt field
    const misspelt = Leaf.make({ idd: 1 });
    // @ts-expect-error a required field left out
    const missing = Holder.make({ active: true });
    // @ts-expect-error a value of another type than the reader's
    const mistyped = Leaf.make({ id: '1' });
    // @ts-expect-error an optional reader makes an optional field
    const optional: string = defineRecord({ code: text('code') }).make({}).code;
    expect([misspelt, missing, mistyped, optional]).toHaveLength(4);
  });
});

describe('records declared by their table', () => {
  const Leaf2 = defineRecord({ id: int('id'), name: text('name') });
  const Branch = defineRecord({
    code: required(text('code')),
    leaf: object('leaf', Leaf2),
    leaves: list('leaves', Leaf2),
    note: omitWhenAbsent(text('note')),
  });
  type Branch = RecordOf<typeof Branch>;

  it('decodes, and encodes back key for key in table order', () => {
    // Keys arrive out of order both at the top and inside the list element, while the result must
    // follow the two tables.
    const json: JsonObject = { note: 'n', leaves: [{ name: 'b', id: 2 }], code: 'c', leaf: { id: 1, name: null } };
    const branch: Branch = Branch.fromJson(json);
    expect(branch.leaves?.[0]).toStrictEqual({ id: 2, name: 'b' });
    const written = Branch.toJson(branch);
    expect(Object.keys(written)).toEqual(['code', 'leaf', 'leaves', 'note']);
    expect(written).toStrictEqual({ code: 'c', leaf: { id: 1, name: null }, leaves: [{ id: 2, name: 'b' }], note: 'n' });
  });

  it('makes a record with every field an own key, like a decoded one', () => {
    expect(Branch.make({ code: 'c' })).toStrictEqual(Branch.fromJson({ code: 'c' }));
    expect(Object.keys(Branch.make({ code: 'c' }))).toEqual(['code', 'leaf', 'leaves', 'note']);
  });

  it('an envelope reads success, message and its payload, in that order', () => {
    const Answer = envelope(list('data', Leaf2));
    const answer = Answer.fromJson({ data: [{ id: 1 }], message: 'ok', success: true });
    expect(Object.keys(Answer.toJson(answer))).toEqual(['success', 'message', 'data']);
    // The element's absent name is expected as an explicit undefined, since decoded records own
    // every field of their table.
    expect(answer.data).toStrictEqual([{ id: 1, name: undefined }]);
    // This envelope accepts absent keys but not wrong types; "success" is read first and so is the
    // key named.
    expect(() => Answer.fromJson({ success: 'yes' })).toThrow('"success": expected boolean');
  });

  it('a page reads its list under its key', () => {
    // The one argument "courses" serves both as the JSON key and as the property name of the page.
    const Page = paged('courses', Leaf2);
    expect(Page.fromJson({ courses: [{ id: 3 }] }).courses).toStrictEqual([{ id: 3, name: undefined }]);
    expect(Page.fromJson({}).courses).toBeUndefined();
  });
});

describe('jsonText', () => {
  // Sets a decimal beside a whole number, so the cases can show that only the decimal gains a
  // point: 8 is written as 8.0 while the id stays 1.
  const Body = defineRecord({ name: text('name'), score: decimal('score'), id: int('id'), tags: omitWhenAbsent(anyJson('tags')) });

  it.each<[string, RecordOf<typeof Body>, string]>([
    ['a whole decimal keeps its point', { name: 'A "b"', score: 8, id: 1 }, '{"name":"A \\"b\\"","score":8.0,"id":1}'],
    ['a fraction stays as it is', { name: 'x', score: 2.5, id: 2 }, '{"name":"x","score":2.5,"id":2}'],
    ['an absent value is null, or left out where the field says so', { name: undefined, score: undefined, id: 3 }, '{"name":null,"score":null,"id":3}'],
    ['a whole number of another field has no point', { name: 'y', score: 0, id: 4, tags: [1, 2] }, '{"name":"y","score":0.0,"id":4,"tags":[1,2]}'],
  ])('%s', (_case, record, written) => {
    expect(jsonText(Body, record)).toBe(written);
    // 8.0 parses back to 8, so the text must carry the same data as `toJson`; only the notation
    // may differ.
    expect(JSON.parse(written)).toEqual(Body.toJson(record));
  });

  // 1e21 is a whole number, but its text is "1e+21", and adding ".0" to that would not be valid
  // JSON. Such values therefore stay as they are, while 50 becomes "50.0".
  it.each<[JsonValue, string]>([[4, '4.0'], [0, '0.0'], [3.5, '3.5'], [12.5, '12.5'], [50, '50.0'], [0.1, '0.1'], [1e21, '1e+21']])('decimalText writes %s as %s', (value, written) => {
    expect(decimalText(value as number)).toBe(written);
  });

  // Number-like text is not converted, and Infinity is refused because JSON has no way to write
  // it.
  it.each<JsonValue>(['8', true, Infinity])('a decimal field refuses %s', (value) => {
    expect(() => Body.fromJson({ score: value })).toThrow(DecodeError);
  });
});
