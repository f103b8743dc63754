import type { ApiRoute, SignedInRequest } from '../api';
import { wholeNumber } from '../cart/routes';
import { serverDate } from '../catalogue/detail_routes';
import { payableCents } from '../catalogue/prices';
import type { CourseEntry } from '../catalogue/seed';
import { FieldErrors } from '../field_errors';
import { json, refuse, type Reply } from '../reply';
import { filled } from '../request_body';
import type { World } from '../world';
import { paymentCode } from './codes';
import { LOGO_FOLDER, WALLET_METHODS } from './store';

// A receipt is a picture or a scan; five megabytes is more than either needs.
const MAX_RECEIPT_BYTES = 5 * 1024 * 1024;
const RECEIPT_NAME = /\.(jpe?g|png|gif|webp|heic|pdf)$/i;
const MAX_RECHARGE_CENTS = 1_000_000;

/** The envelope with the answer's values beside it, where the app reads them. */
const okWith = (message: string, values: Record<string, unknown>): Reply => json(200, { success: true, message, ...values });

/** The course of "course_id"; a field error or a 404 otherwise. */
function courseOf(req: SignedInRequest, world: World, errors: FieldErrors): CourseEntry | Reply | undefined {
  const raw = req.fields.course_id;
  const id = wholeNumber(raw);
  if (raw === undefined || raw === null || raw === '') errors.add('course_id', 'The course id field is required.');
  else if (id === undefined) errors.add('course_id', 'The course id must be a whole number of at least 1.');
  if (id === undefined) return undefined;
  return world.catalogue.course(id) ?? refuse(404, 'Course not found.');
}

const ALREADY_BOUGHT = () => refuse(409, 'You have already purchased this course.');

export const walletRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: 'ispurchased',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const course = courseOf(req, world, errors);
      if (errors.any || !course) return errors.reply();
      if ('status' in course) return course;
      return okWith('', { hasPurchased: world.catalogue.owns(req.user.id, course.id) });
    },
  },
  {
    method: 'POST',
    path: 'wallet/pay',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const course = courseOf(req, world, errors);
      if (errors.any || !course) return errors.reply();
      if ('status' in course) return course;
      if (world.catalogue.owns(req.user.id, course.id)) return ALREADY_BOUGHT();
      const cents = payableCents(course);
      if (!world.wallet.charge(req.user.id, cents, serverDate())) return refuse(402, 'Your wallet balance is too low for this course.');
      world.catalogue.enrol(req.user.id, course.id);
      return okWith('Course purchased successfully.', { balance: Math.floor(world.wallet.balanceOf(req.user.id) / 100) });
    },
  },
  {
    method: 'POST',
    path: 'code/pay',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const typed = filled(req.fields, 'code');
      if (!typed) errors.add('code', 'The code field is required.');
      const course = courseOf(req, world, errors);
      if (errors.any || !course) return errors.reply();
      if ('status' in course) return course;
      const code = paymentCode(typed!);
      if (!code) return FieldErrors.of('code', 'The code is invalid.').reply();
      if (world.wallet.isCodeUsed(code.code)) return FieldErrors.of('code', 'This code has already been used.').reply();
      if (code.courseId !== undefined && code.courseId !== course.id) return FieldErrors.of('code', 'This code is not valid for this course.').reply();
      // An owner keeps the code for another course.
      if (world.catalogue.owns(req.user.id, course.id)) return ALREADY_BOUGHT();
      world.wallet.useCode(code.code);
      world.catalogue.enrol(req.user.id, course.id);
      return okWith('Course unlocked with your code.', {});
    },
  },
  {
    method: 'GET',
    path: 'wallet/balance',
    signedIn: true,
    // The app reads the balance as a whole number, so cents left over are not shown.
    handle: (req, { wallet }) => okWith('', { balance: Math.floor(wallet.balanceOf(req.user.id) / 100) }),
  },
  {
    method: 'GET',
    path: 'wallet/transactions',
    signedIn: true,
    handle: (req, { wallet }) =>
      okWith('', {
        transactions: wallet.transactionsOf(req.user.id).map((entry) => ({ amount: entry.cents / 100, type: entry.type, date: entry.date })),
      }),
  },
  {
    method: 'GET',
    path: 'wallet/methods',
    signedIn: true,
    handle: () =>
      okWith('', {
        walletMethods: WALLET_METHODS.map((method) => ({
          id: method.id,
          name: method.name,
          transfer_info: method.transferInfo,
          link_payment: method.link,
          number: method.number,
          logo: method.logo === null ? null : `${LOGO_FOLDER}/${method.logo}`,
        })),
      }),
  },
  {
    method: 'POST',
    path: 'wallet/recharge',
    signedIn: true,
    handle(req, world) {
      const errors = new FieldErrors();
      const amountText = filled(req.fields, 'amount');
      const amount = amountText !== undefined && /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : NaN;
      const cents = Math.round(amount * 100);
      if (amountText === undefined) errors.add('amount', 'The amount field is required.');
      else if (!(cents >= 100 && cents <= MAX_RECHARGE_CENTS)) errors.add('amount', 'The amount must be between 1 and 10000.');
      const receipt = req.body.kind === 'multipart' ? req.body.files.find((file) => file.name === 'invoice_file') : undefined;
      if (!receipt || receipt.bytes.length === 0) errors.add('invoice_file', 'The invoice file field is required.');
      else if (!RECEIPT_NAME.test(receipt.fileName)) errors.add('invoice_file', 'The invoice file must be an image or a PDF.');
      else if (receipt.bytes.length > MAX_RECEIPT_BYTES) errors.add('invoice_file', 'The invoice file may not be larger than 5 MB.');
      if (errors.any) return errors.reply();
      // The money reaches the balance once someone has checked the receipt, which the stand-in never does.
      world.wallet.recharges.push({ userId: req.user.id, cents, receiptName: receipt!.fileName, receiptBytes: receipt!.bytes.length });
      return okWith('Your recharge request was sent and will be added once the receipt is checked.', {});
    },
  },
];
