import type { AccountStore } from '../accounts/store';
import { payableCents, amount } from '../catalogue/prices';
import type { CatalogueStore } from '../catalogue/store';
import type { FileStore } from '../file_store';
import { linesPdf } from '../shared/pdf';

/** How an order was paid: the payment page's gateways, the wallet or a code. */
export type PaymentType = 'stripe' | 'paypal' | 'wallet' | 'code';

export interface OrderEntry {
  id: number;
  userId: number;
  /** The courses it bought: one, or a paid cart's courses. */
  courseIds: readonly number[];
  /** The course's title, or the bought courses' titles, joined. */
  title: string;
  paymentType: PaymentType;
  /** "49.99", as the amount travels. */
  amount: string;
  createdAt: string;
  /** Its invoice under /storage/; none for an order whose invoice was never made. */
  invoicePath: string | null;
}

export type NewOrder = Omit<OrderEntry, 'id' | 'invoicePath'>;

const INVOICE_FOLDER = 'invoices/orders';

/** The sample student's orders of courses 1 to 3, which the catalogue says they own. */
const STUDENT_ORDERS: readonly { courseId: number; paymentType: PaymentType; createdAt: string }[] = [
  { courseId: 1, paymentType: 'stripe', createdAt: '2025-03-02 10:15:00' },
  { courseId: 2, paymentType: 'wallet', createdAt: '2025-04-11 18:40:00' },
  { courseId: 3, paymentType: 'paypal', createdAt: '2025-04-28 09:05:00' },
];

/** Course orders by student, newest last; each paid order gets a small PDF invoice. */
export class OrderStore {
  private orders: OrderEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly accounts: AccountStore,
    private readonly catalogue: CatalogueStore,
    private readonly files: FileStore,
  ) {
    this.reset();
  }

  /** After the files and the accounts, whose seeds it adds to and refers to. */
  reset(): void {
    this.orders = [];
    this.nextId = 1001;
    const student = this.accounts.sampleAccount('student');
    if (!student) return;
    STUDENT_ORDERS.forEach((order, index) => {
      const course = this.catalogue.course(order.courseId);
      if (!course) return;
      const made = this.record({ userId: student.id, courseIds: [course.id], title: course.title.en, paymentType: order.paymentType, amount: amount(payableCents(course)), createdAt: order.createdAt });
      // One order whose invoice was never made: the app then has nothing to download.
      if (index === STUDENT_ORDERS.length - 1) made.invoicePath = null;
    });
  }

  /** Keeps an order and writes its invoice. */
  record(order: NewOrder): OrderEntry {
    const id = this.nextId++;
    const invoicePath = `${INVOICE_FOLDER}/invoice-${id}.pdf`;
    const bytes = linesPdf([`Invoice #${id}`, '', order.title, `Paid by ${order.paymentType}`, `Date: ${order.createdAt}`, '', `Total: $${order.amount}`]);
    this.files.put(invoicePath, { bytes, contentType: 'application/pdf' });
    const entry: OrderEntry = { ...order, id, invoicePath };
    this.orders.push(entry);
    return entry;
  }

  /** A student's orders, newest first. */
  ordersOf(userId: number): OrderEntry[] {
    return this.orders.filter((order) => order.userId === userId).reverse();
  }
}
