import { optBool, optInt, optText, orNull, type JsonObject } from '@/data/model/json_decoder';

/** The book summary of the book lists. */
export class BookModel {
  constructor(
    readonly id?: number,
    readonly thumbnail?: string,
    readonly title?: string,
    readonly price?: string,
    readonly isFree?: boolean,
    readonly totalRating?: string,
    readonly isDiscounted?: boolean,
    readonly discountType?: string,
    readonly discountedPrice?: string,
    readonly publishedBy?: string,
  ) {}

  static fromJson(json: JsonObject): BookModel {
    return new BookModel(
      optInt(json, 'id'),
      optText(json, 'thumbnail'),
      optText(json, 'title'),
      optText(json, 'price'),
      optBool(json, 'is_free'),
      optText(json, 'total_rating'),
      optBool(json, 'is_discounted'),
      optText(json, 'discount_type'),
      optText(json, 'discounted_price'),
      optText(json, 'published_by'),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      thumbnail: orNull(this.thumbnail),
      title: orNull(this.title),
      price: orNull(this.price),
      is_free: orNull(this.isFree),
      total_rating: orNull(this.totalRating),
      is_discounted: orNull(this.isDiscounted),
      discount_type: orNull(this.discountType),
      discounted_price: orNull(this.discountedPrice),
      published_by: orNull(this.publishedBy),
    };
  }
}
