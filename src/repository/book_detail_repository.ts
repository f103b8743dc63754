import type { BookModel } from '@/data/model/book/book_model';
import { BookDetail, type BookDetailData } from '@/data/model/book_detail/book_detail';
import { decimal, defineRecord, int, jsonText, required, text } from '@/data/model/field_table';
import { isJsonObject } from '@/data/model/json_decoder';
import { UserReview, type Review } from '@/data/model/review/user_review';
import type { ApiResponse } from '@/data/provider/api_response';
import { JsonText, type ApiClient } from '@/data/provider/client_api';
import { noPayload, readAnswer, refusal, request, type Result } from '@/data/provider/result';
import { booksOfPage } from './book_store_repository';

/**
 * The body of a book review: "id", "type", "rating", "comment" in this order. The rating travels
 * as a JSON number that keeps its decimal point (4 is written 4.0), which JSON.stringify drops.
 */
const BookReviewBody = defineRecord({
  id: required(int('id')),
  type: required(text('type')),
  rating: required(decimal('rating')),
  comment: required(text('comment')),
});

export function bookReviewBody(id: number, rating: number, comment: string): JsonText {
  return new JsonText(jsonText(BookReviewBody, { id, type: 'book', rating, comment }));
}

/**
 * A "success" answer whose "data" is no object ("[]", an empty list) holds no such book: it
 * refuses with the server's message, as a 200 that is not "success" does.
 */
function readBook(response: ApiResponse): Result<BookDetailData> {
  const body = response.body;
  if (response.statusCode === 200 && isJsonObject(body) && body.success === true && !isJsonObject(body.data)) {
    return { ok: false, failure: refusal(response) };
  }
  return readAnswer(response, { accept: 'success', decode: (json) => BookDetail.fromJson(json).data });
}

/** One book, its review pages and the student's review of it. */
export class BookDetailRepository {
  constructor(readonly apiClient: ApiClient) {}

  async getBookDetail(id: number): Promise<Result<BookDetailData>> {
    let response: ApiResponse;
    try {
      response = await this.apiClient.getData(`book/${id}`);
    } catch (error) {
      return { ok: false, failure: { kind: 'noAnswer', error } };
    }
    return readBook(response);
  }

  /** The store's latest-books page; the details page does not send it. */
  getRelatedBooks(page: number): Promise<Result<BookModel[]>> {
    return request(() => this.apiClient.getData(`latest-books?page=${page}`), { accept: 'success', decode: booksOfPage });
  }

  /** A page without "data" or "reviews" is an empty page. */
  getReviews(id: number, page: number): Promise<Result<Review[]>> {
    return request(() => this.apiClient.getData(`reviews?id=${id}&type=book&page=${page}`), {
      accept: 'success',
      decode: (body) => [...(UserReview.fromJson(body).data?.reviews ?? [])],
    });
  }

  /** Done is a 200 whose "success" is not false; the answer's message says how it went. */
  writeReview(id: number, rating: number, comment: string): Promise<Result<void>> {
    return request(() => this.apiClient.postData('user/write-review', bookReviewBody(id, rating, comment)), { accept: 'notFalse', decode: noPayload });
  }
}
