import type { ItemType } from '../shared/items';

/** One line of a student's cart; its figures come from the catalogue whenever the cart is read. */
export interface CartLine {
  id: number;
  type: ItemType;
  itemId: number;
  /** The applied coupon's code. */
  couponCode: string | null;
}

/** Every student's cart, by user id; line ids are unique across carts. */
export class CartStore {
  private carts = new Map<number, CartLine[]>();
  private nextLineId = 1;

  reset(): void {
    this.carts.clear();
    this.nextLineId = 1;
  }

  linesOf(userId: number): readonly CartLine[] {
    return this.carts.get(userId) ?? [];
  }

  line(userId: number, lineId: number): CartLine | undefined {
    return this.linesOf(userId).find((line) => line.id === lineId);
  }

  add(userId: number, type: ItemType, itemId: number): CartLine {
    const line: CartLine = { id: this.nextLineId++, type, itemId, couponCode: null };
    this.carts.set(userId, [...this.linesOf(userId), line]);
    return line;
  }

  remove(userId: number, lineId: number): void {
    this.carts.set(userId, this.linesOf(userId).filter((line) => line.id !== lineId));
  }
}
