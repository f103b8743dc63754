import { defineRecord, envelope, int, list, object, omitWhenAbsent, text, type RecordOf } from '@/data/model/field_table';

/** One introduction page, in display order. */
export const OnBoardData = defineRecord({
  id: int('id'),
  title: text('title'),
  description: text('description'),
  /** The picture's full network address. */
  image: text('image'),
});
export type OnBoardData = RecordOf<typeof OnBoardData>;

export const OnBoardContent = defineRecord({
  onBoards: omitWhenAbsent(list('on_boards', OnBoardData)),
});
export type OnBoardContent = RecordOf<typeof OnBoardContent>;

/** The "on-boards" answer; "data" is written only when present. */
export const OnBoardModel = envelope(omitWhenAbsent(object('data', OnBoardContent)));
export type OnBoardModel = RecordOf<typeof OnBoardModel>;
