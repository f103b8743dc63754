import { randomBytes } from 'node:crypto';

/**
 * Payments begun on the payment page, by order number. The number stands in the page's pay link,
 * which the web view follows without the bearer header; each one completes once.
 */
export class PaymentStore {
  private pending = new Map<string, number>();

  reset(): void {
    this.pending.clear();
  }

  /** A new order of the student's cart; answers its number. */
  begin(userId: number): string {
    const order = randomBytes(12).toString('hex');
    this.pending.set(order, userId);
    return order;
  }

  /** The student whose order this is, once; an unknown or completed order has none. */
  complete(order: string): number | undefined {
    const userId = this.pending.get(order);
    this.pending.delete(order);
    return userId;
  }
}
