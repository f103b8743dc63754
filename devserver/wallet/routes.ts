/*
 * Answers a signed-in user's wallet calls: whether a course is owned, paying for one from the
 * balance or with a code, and the balance, movements, top-up methods and top-up requests. The two
 * paying routes make their checks before they enrol the user and record an order, so a refused
 * request leaves no course behind. They share the world's wallet, catalogue and orders stores.
 * Money is counted in cents and turned into currency units only when an order or an answer is
 * built.
 */
import { z } from 'zod';
import { signedInRoute, type ApiRoute } from '../api';
import { amount, payableCents } from '../catalogue/prices';
import type { CourseEntry } from '../catalogue/store';
import { json, refuse, type Reply } from '../reply';
import { serverDate, serverDateTime } from '../shared/dates';
import { filled, id, readAs, upload } from '../shared/rules';
import { refuseField } from '../validation';
import type { World } from '../world';
import { paymentCode } from './codes';
import { LOGO_FOLDER, WALLET_METHODS, type WalletMethodEntry } from './store';

// A receipt is a picture or a scan; five megabytes is more than either needs.
const MAX_RECEIPT_BYTES = 5 * 1024 * 1024;
/**
 * Tested against the end of the name in either case: "scan.PDF" passes, "scan.pdf.txt" does not.
 */
const RECEIPT_NAME = /\.(jpe?g|png|gif|webp|heic|pdf)$/i;
/**
 * In cents, so 10000.00 of the currency; the message in rechargeRules names the same limit and has
 * to change with it.
 */
const MAX_RECHARGE_CENTS = 1_000_000;

/** The envelope with the answer's values beside it, where the app reads them. */
const okWith = (message: string, values: Record<string, unknown>): Reply => json(200, { success: true, message, ...values });

const courseRules = z.object({ course_id: id() });

/** The course that the checked "course_id" names; 404 for one the catalogue lacks. */
function courseOf(world: World, id: number): CourseEntry {
  return world.catalogue.course(id) ?? refuse(404, 'Course not found.');
}

const refuseBought = () => refuse(409, 'You have already purchased this course.');

/** The recharge's amount, in cents, from 1 to 10000 in the currency. */
function rechargeCents(value: string): number | undefined {
  // The pattern takes digits with an optional fraction, so "-5", "1e3" and "5." become NaN, which
  // fails both comparisons below. Rounding removes the binary error of the product: 19.99 * 100
  // gives 1998.9999999999998 and becomes 1999.
  const cents = /^\d+(\.\d+)?$/.test(value) ? Math.round(Number(value) * 100) : NaN;
  return cents >= 100 && cents <= MAX_RECHARGE_CENTS ? cents : undefined;
}

/**
 * The amount stays the text that the app sent, since the transform only tests it with
 * rechargeCents. The check of the name aborts, so a file of the wrong kind is not also measured
 * for size.
 */
const rechargeRules = z.object({
  amount: filled().transform(readAs((value: string) => (rechargeCents(value) === undefined ? undefined : value), 'The :attribute must be between 1 and 10000.')),
  invoice_file: upload()
    .refine((receipt) => RECEIPT_NAME.test(receipt.fileName), { error: 'The :attribute must be an image or a PDF.', abort: true })
    .refine((receipt) => receipt.bytes.length <= MAX_RECEIPT_BYTES, 'The :attribute may not be larger than 5 MB.'),
});

/** The server sends a logo in one of two forms: a full address under its API, or a path from its storage folder. */
function logoReference(origin: string, method: WalletMethodEntry): string | null {
  if (method.logo === null) return null;
  // For example, "bank.svg" in the path form becomes "storage/wallet_methods_logos/bank.svg".
  return method.logoForm === 'address' ? `${origin}/api/storage/${LOGO_FOLDER}/${method.logo}` : `storage/${LOGO_FOLDER}/${method.logo}`;
}

export const walletRoutes: readonly ApiRoute[] = [
  signedInRoute({
    method: 'POST',
    path: 'ispurchased',
    checks: { of: 'body', rules: courseRules },
    handle(req, world) {
      const course = courseOf(world, req.valid.course_id);
      return okWith('', { hasPurchased: world.catalogue.owns(req.user.id, course.id) });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'wallet/pay',
    checks: { of: 'body', rules: courseRules },
    handle(req, world) {
      const course = courseOf(world, req.valid.course_id);
      // Ownership comes before the charge, so a second payment for the same course is refused with
      // the balance untouched.
      if (world.catalogue.owns(req.user.id, course.id)) refuseBought();
      const cents = payableCents(course);
      // The charge is both the test and the taking: from 6000 cents a course of 4500 leaves 1500,
      // and another of 4500 is then refused with nothing taken.
      if (!world.wallet.charge(req.user.id, cents, serverDate())) refuse(402, 'Your wallet balance is too low for this course.');
      world.catalogue.enrol(req.user.id, course.id);
      world.orders.record({ userId: req.user.id, courseIds: [course.id], title: course.title.en, paymentType: 'wallet', amount: amount(cents), createdAt: serverDateTime() });
      // Read after the charge, so the app gets the new balance; 1550 cents is sent as 15.
      return okWith('Course purchased successfully.', { balance: Math.floor(world.wallet.balanceOf(req.user.id) / 100) });
    },
  }),
  signedInRoute({
    method: 'POST',
    path: 'code/pay',
    checks: { of: 'body', rules: z.object({ code: filled() }).extend(courseRules.shape) },
    handle(req, world) {
      const course = courseOf(world, req.valid.course_id);
      const code = paymentCode(req.valid.code);
      if (!code) refuseField('code', 'The code is invalid.');
      if (world.wallet.isCodeUsed(code.code)) refuseField('code', 'This code has already been used.');
      // A code without a course of its own opens whichever course is asked for.
      if (code.courseId !== undefined && code.courseId !== course.id) refuseField('code', 'This code is not valid for this course.');
      // An owner keeps the code for another course.
      if (world.catalogue.owns(req.user.id, course.id)) refuseBought();
      // The code is spent only here, after the last refusal, so a failed attempt leaves it usable.
      world.wallet.useCode(code.code);
      world.catalogue.enrol(req.user.id, course.id);
      // The code pays for the course, so the order is recorded at zero and the wallet's balance
      // does not move.
      world.orders.record({ userId: req.user.id, courseIds: [course.id], title: course.title.en, paymentType: 'code', amount: amount(0), createdAt: serverDateTime() });
      return okWith('Course unlocked with your code.', {});
    },
  }),
  signedInRoute({
    method: 'GET',
    path: 'wallet/balance',
    // The app reads the balance as a whole number, so cents left over are not shown.
    handle: (req, { wallet }) => okWith('', { balance: Math.floor(wallet.balanceOf(req.user.id) / 100) }),
  }),
  signedInRoute({
    method: 'GET',
    path: 'wallet/transactions',
    // Amounts keep their cents here, 1550 becoming 15.5, unlike the balance.
    handle: (req, { wallet }) =>
      okWith('', {
        transactions: wallet.transactionsOf(req.user.id).map((entry) => ({ amount: entry.cents / 100, type: entry.type, date: entry.date })),
      }),
  }),
  signedInRoute({
    method: 'GET',
    path: 'wallet/methods',
    handle: (req) =>
      okWith('', {
        walletMethods: WALLET_METHODS.map((method) => ({
          id: method.id,
          name: method.name,
          transfer_info: method.transferInfo,
          link_payment: method.link,
          number: method.number,
          logo: logoReference(req.origin, method),
        })),
      }),
  }),
  signedInRoute({
    method: 'POST',
    path: 'wallet/recharge',
    checks: { of: 'body', rules: rechargeRules },
    handle(req, world) {
      // Renamed because "amount" is already the imported price formatter. The cents below cannot
      // be undefined, as rechargeRules let the text through with the same rechargeCents.
      const { amount: typed, invoice_file: receipt } = req.valid;
      // The money reaches the balance once someone has checked the receipt, which the stand-in never does.
      world.wallet.recharges.push({
        userId: req.user.id,
        amount: typed,
        cents: rechargeCents(typed)!,
        status: 'pending',
        receipt: { fileName: receipt.fileName, contentType: receipt.contentType, bytes: receipt.bytes },
      });
      return okWith('Your recharge request was sent and will be added once the receipt is checked.', {});
    },
  }),
];
