/*
 * Checks that the introduction pages survive decoding and encoding, with absent parts left out and
 * null texts kept as null.
 */
import { describe, expect, it } from 'vitest';
import { OnBoardModel } from './on_board_model';

describe('OnBoardModel', () => {
  it.each([
    ['a full answer', { success: true, message: 'ok', data: { on_boards: [{ id: 1, title: 'T', description: 'D', image: 'https://x/1.png' }] } }],
    ['an answer without data', { success: false, message: 'no' }],
    ['content without pages', { success: true, message: '', data: {} }],
  ])('encodes %s back with the keys it was decoded from, in order', (_label, json) => {
    // Comparing the serialised texts makes key order count, which `toEqual` would ignore.
    expect(JSON.stringify(OnBoardModel.toJson(OnBoardModel.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('reads null texts as absent and writes them back as null', () => {
    const model = OnBoardModel.fromJson({ data: { on_boards: [{ id: 1, title: null }] } });
    expect(model.data?.onBoards?.[0].title).toBeUndefined();
    expect(OnBoardModel.toJson(model)).toEqual({ success: null, message: null, data: { on_boards: [{ id: 1, title: null, description: null, image: null }] } });
  });

  it('fails the whole answer on a value of another type', () => {
    // The error message starts with the quoted key, so matching '"image"' proves that the nested
    // field caused the failure.
    expect(() => OnBoardModel.fromJson({ data: { on_boards: [{ image: 5 }] } })).toThrow('"image"');
  });
});
