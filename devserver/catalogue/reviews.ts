import { REVIEWS, type ReviewEntry } from './seed';

export type ReviewedType = ReviewEntry['type'];

/** A review as the server keeps it: by a sample reviewer or by a student with an account. */
export interface StoredReview extends Omit<ReviewEntry, 'reviewerId'> {
  author: { reviewer: number } | { user: number };
}

const seedReviews = (): StoredReview[] =>
  REVIEWS.map(({ reviewerId, ...review }) => ({ ...review, author: { reviewer: reviewerId } }));

/** Every review of courses and books; one review per student and item. */
export class ReviewStore {
  private reviews = seedReviews();

  reset(): void {
    this.reviews = seedReviews();
  }

  /** Newest first. */
  of(type: ReviewedType, itemId: number): StoredReview[] {
    return this.reviews.filter((review) => review.type === type && review.itemId === itemId).sort((a, b) => b.id - a.id);
  }

  byUser(userId: number, type: ReviewedType, itemId: number): StoredReview | undefined {
    return this.of(type, itemId).find((review) => 'user' in review.author && review.author.user === userId);
  }

  add(userId: number, type: ReviewedType, itemId: number, rating: string, comment: string, date: string): StoredReview {
    const review: StoredReview = {
      id: Math.max(0, ...this.reviews.map((entry) => entry.id)) + 1,
      type,
      itemId,
      author: { user: userId },
      rating,
      date,
      comment,
    };
    this.reviews.push(review);
    return review;
  }

  /** The count and the average with one decimal; "0.0" without reviews. */
  summary(type: ReviewedType, itemId: number): { total: number; average: string } {
    const reviews = this.of(type, itemId);
    const sum = reviews.reduce((total, review) => total + Number(review.rating), 0);
    return { total: reviews.length, average: (reviews.length ? sum / reviews.length : 0).toFixed(1) };
  }
}
