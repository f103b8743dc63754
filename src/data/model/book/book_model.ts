import { assignFields, bool, decodeFields, encodeFields, int, text, type FieldTable, type Fields } from '@/data/model/field_table';
import type { JsonObject } from '@/data/model/json_decoder';

/** The book summary of the book lists. */
export class BookModel {
  declare readonly id?: number;
  declare readonly thumbnail?: string;
  declare readonly title?: string;
  declare readonly price?: string;
  declare readonly isFree?: boolean;
  declare readonly totalRating?: string;
  declare readonly isDiscounted?: boolean;
  declare readonly discountType?: string;
  declare readonly discountedPrice?: string;
  declare readonly publishedBy?: string;

  static readonly fields: FieldTable<BookModel> = {
    id: int('id'),
    thumbnail: text('thumbnail'),
    title: text('title'),
    price: text('price'),
    isFree: bool('is_free'),
    totalRating: text('total_rating'),
    isDiscounted: bool('is_discounted'),
    discountType: text('discount_type'),
    discountedPrice: text('discounted_price'),
    publishedBy: text('published_by'),
  };

  constructor(fields: Fields<BookModel> = {}) {
    assignFields(this, BookModel.fields, fields);
  }

  static fromJson(json: JsonObject): BookModel {
    return new BookModel(decodeFields(BookModel.fields, json));
  }

  toJson(): JsonObject {
    return encodeFields(BookModel.fields, this);
  }
}
