import { z } from 'zod';
import { id, oneOf } from './rules';

/** What a student buys, reviews and wishes for. */
export const ITEM_TYPES = ['course', 'book'] as const;
export type ItemType = (typeof ITEM_TYPES)[number];

/** An item request's "id" and "type", checked in that order. */
export const itemRules = z.object({ id: id(), type: oneOf(ITEM_TYPES) });

/** The refusal of an item that does not exist. */
export const itemNotFound = (type: ItemType) => (type === 'course' ? 'Course not found.' : 'Book not found.');
