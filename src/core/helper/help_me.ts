import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import type { BookModel } from '@/data/model/book/book_model';
import type { Cart } from '@/data/model/cart/cart';
import type { Course } from '@/data/model/common/course';
import { tr } from '@/platform/state/translations';

/** One kept time for every caller, for the whole run. */
let lastAcceptedClick: Date | undefined;

/**
 * Whether a click at `now` repeats one accepted less than three whole seconds before. An ignored
 * click does not move the kept time, so a steady stream of clicks still gets one through every 3 s.
 */
export function isRedundentClick(now: Date): boolean {
  if (lastAcceptedClick !== undefined && Math.trunc((now.getTime() - lastAcceptedClick.getTime()) / 1000) < 3) {
    return true;
  }
  lastAcceptedClick = now;
  return false;
}

/** Forgets the last accepted click. */
export function resetRedundentClickForTest(): void {
  lastAcceptedClick = undefined;
}

// Prices are the server's texts, shown as received; an absent flag counts as false and an absent
// price as empty text.

export function calculateCoursePrice(course: Course): string {
  if (course.isFree === true) return tr('free');
  if (course.isDiscounted === true) return course.discountedPrice ?? '';
  return course.price ?? '';
}

/** The one label with a currency sign, always "$" whatever the configured currency. */
export function calculateBookPrice(book: BookModel): string {
  if (book.isFree === true) return tr('free');
  if (book.isDiscounted === true) return `$${book.discountedPrice ?? ''}`;
  return `$${book.price ?? ''}`;
}

export function calculateCartPrice(cart: Cart): string {
  if (cart.isFree === true) return tr('free');
  if (cart.isDiscounted === true) return cart.discountedPrice ?? '';
  return cart.price ?? '';
}

/** The primary swatches, in the material palette's order. */
const pickerColors: readonly string[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((swatch) => swatch[500]);

/** One of the 18 swatch colours, each equally likely at every call. */
export function randomColorPicker(): string {
  return pickerColors[Math.floor(Math.random() * pickerColors.length)];
}
