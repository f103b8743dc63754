import { JsonText } from '@/data/provider/client_api';

/** A number in decimal notation with at least one digit after the point: 4 gives "4.0", 3.5 gives "3.5". */
export function decimalText(value: number): string {
  const written = String(value);
  return Number.isInteger(value) && !written.includes('e') ? `${written}.0` : written;
}

/**
 * The body of a written review: "id", "type", "rating", "comment" in this order. JSON.stringify
 * would write a whole rating as 4, so the rating is written by hand.
 */
export function reviewBody(id: number, type: string, rating: number, comment: string): JsonText {
  return new JsonText(`{"id":${JSON.stringify(id)},"type":${JSON.stringify(type)},"rating":${decimalText(rating)},"comment":${JSON.stringify(comment)}}`);
}
