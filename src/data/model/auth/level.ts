import { defineRecord, int, required, text, type RecordOf } from '@/data/model/field_table';

/** A study level offered at sign-up. */
export const Level = defineRecord({
  id: required(int('id')),
  title: required(text('title')),
});
export type Level = RecordOf<typeof Level>;

/** Levels with the same id are the same level, whatever their titles: a choice survives a fresh list. */
export const sameLevel = (level: Level, other: Level | undefined): boolean => other !== undefined && other.id === level.id;
