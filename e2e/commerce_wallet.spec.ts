import { createHash } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import { test, expect, openApp, studentToken } from './fixtures';

const page = (app: Page, route: string) => app.locator(`[data-route="${route}"]`);
/**
 * Scoped to the menu's navigation landmark, so a button of the same name elsewhere on the screen
 * cannot match.
 */
const tab = (app: Page, name: string) => app.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name });
/**
 * A role lookup skips elements hidden from assistive technology, so this finds the bar only while
 * no dialog hides the page. The refusal tests use it, since no dialog opens there.
 */
const snackbar = (app: Page) => app.getByRole('status');
// The success dialog may open before the bar is read: the dialog hides the page, bar included,
// from assistive technology, while the bar is still drawn above its backdrop.
const barUnderDialog = (app: Page) => app.locator('[role="status"]');
/**
 * Held in memory, so no file on disk is needed. The same buffer later gives the expected size and
 * hash of the upload.
 */
const RECEIPT = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4c30000000049454e44ae426082', 'hex') };
const ACCEPTED = 'Your recharge request was sent and will be added once the receipt is checked.';

interface HeldRecharge {
  amount: string;
  status: string;
  file_name: string;
  size: number;
}

/** What only the Wallet tab may fetch: lottie-web's player, the animations and the sound. */
const isWalletMedia = (request: Request) => /lottie|\/assets\/animations\/|\/assets\/sounds\//.test(request.url());

/**
 * Returns the main landmark as a locator, which is looked up again at each use. Waiting for the
 * balance means a caller starts on a wallet that has its data. Whatever must shape the first load,
 * such as a prepared answer, has to be set before this call.
 */
async function openWallet(app: Page, url: string) {
  await openApp(app, { token: await studentToken(url) });
  await tab(app, 'Wallet').click();
  const wallet = app.getByRole('main');
  await expect(wallet.getByTestId('wallet-balance')).toBeVisible();
  return wallet;
}

async function pickReceipt(app: Page, wallet: ReturnType<Page['getByRole']>) {
  // The wait starts before the click. A chooser that opened before anyone listened would be
  // missed, and the test would hang until its timeout.
  const chooser = app.waitForEvent('filechooser');
  await wallet.getByRole('button', { name: 'Fatoora' }).click();
  await (await chooser).setFiles(RECEIPT);
  // The preview shows that the app has taken the file in; submitting earlier could send the form
  // without a receipt.
  await expect(wallet.getByRole('img', { name: 'Receipt' })).toBeVisible();
}

/** The links the app hands the browser to open outside it, kept instead of opened. */
async function recordOpenedLinks(app: Page) {
  // An init script runs at the next page load, not in the page already open. Call this before
  // openWallet, whose reload puts the replacement in place ahead of the app's own scripts.
  await app.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    // Returning null is what a browser does when it blocks a popup, so no second page appears.
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
  });
}

const openedLinks = (app: Page) => app.evaluate(() => (window as unknown as { opened: string[] }).opened);

const rechargeRequests = async (control: (path: string) => Promise<unknown>) =>
  ((await control('requests?path=wallet/recharge')) as unknown[]).length;

test.describe('the Wallet tab', () => {
  test('fetches its player, animations and sound only when it opens, and shows the balance with two decimals', async ({ app, standIn }) => {
    const fetched: string[] = [];
    // Attached before the reload in openApp, so requests made during start-up are caught as well.
    app.on('request', (request) => {
      if (isWalletMedia(request)) fetched.push(request.url());
    });
    await openApp(app, { token: await studentToken(standIn.url) });
    await expect(tab(app, 'Home')).toBeVisible();
    // Read only after the menu is visible. Right after the reload the list would be empty simply
    // because nothing had loaded yet.
    expect(fetched).toEqual([]);

    await tab(app, 'Wallet').click();
    const wallet = app.getByRole('main');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('$60.00');
    // Polled, since the balance can be on screen before the animation has been requested.
    await expect.poll(() => fetched.some((address) => address.includes('hand_holding_wallet.json'))).toBe(true);
    // The address is matched by its ending, whatever folder comes before it. An svg inside shows
    // that the player has drawn, not merely that the file arrived.
    await expect(wallet.locator('[data-animation$="hand_holding_wallet.json"] svg')).toBeVisible();
  });

  test('shows a fractional balance as it is, and the history in its dialog', async ({ app, standIn }) => {
    await standIn.control('answer', { path: 'wallet/balance', status: 200, body: { success: true, balance: 12.5 } });
    // The second entry has neither type nor date, to bring out the fallback words for both.
    await standIn.control('answer', {
      path: 'wallet/transactions',
      status: 200,
      body: { transactions: [{ amount: 60, type: 'Recharge', date: '01 May 2025' }, { amount: 9.5 }] },
    });
    const wallet = await openWallet(app, standIn.url);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('$12.50');

    await wallet.getByRole('button', { name: 'Transactions History' }).click();
    const dialog = app.getByRole('dialog', { name: 'Transactions History' });
    // An array must match the items in number and order. The text of neighbouring elements is
    // joined without a space, hence "$60.00Type:". The amounts 60 and 9.5 become $60.00 and $9.50.
    await expect(dialog.getByRole('listitem')).toHaveText(['Amount: $60.00Type: Recharge - Date: 01 May 2025', 'Amount: $9.50Type: Unknown Type - Date: Unknown Date']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  test('lists the payment methods; a method with a link offers "Go to Link", one without does not', async ({ app, standIn }) => {
    await recordOpenedLinks(app);
    const wallet = await openWallet(app, standIn.url);
    const methods = wallet.getByRole('list', { name: 'Payment methods' });
    await expect(methods.getByRole('button')).toHaveText(['bKash', 'Bank transfer', 'Cash agent']);
    // Both logo forms of the server reach the public storage folder; the third has none.
    const logos = methods.locator('img');
    await expect(logos).toHaveCount(2);
    // A failed image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    for (const index of [0, 1]) await expect.poll(() => logos.nth(index).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await methods.getByRole('button', { name: 'Bank transfer' }).click();
    let dialog = app.getByRole('dialog', { name: 'Bank transfer' });
    await expect(dialog).toContainText('Number: 001234567890');
    await expect(dialog).toContainText('Northwind Bank');
    // One entry in the array means exactly one button, so "Go to Link" is absent.
    await expect(dialog.getByRole('button')).toHaveText(['Close']);
    // An open dialog hides the page from role lookups, so it has to go before the next method can
    // be found by its role.
    await dialog.getByRole('button', { name: 'Close' }).click();

    await methods.getByRole('button', { name: 'bKash' }).click();
    dialog = app.getByRole('dialog', { name: 'bKash' });
    await dialog.getByRole('button', { name: 'Go to Link' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => openedLinks(app)).toEqual(['https://www.bkash.com/']);
  });

  test('a method link that is not a web address is not opened', async ({ app, standIn }) => {
    // The link is not empty, so the button is still offered; it is the tap that must lead nowhere.
    await standIn.control('answer', {
      path: 'wallet/methods',
      status: 200,
      body: { walletMethods: [{ id: 9, name: 'Odd', transfer_info: 'Pay', link_payment: 'javascript:alert(1)', number: '1', logo: null }] },
    });
    await recordOpenedLinks(app);
    const wallet = await openWallet(app, standIn.url);
    await wallet.getByRole('button', { name: 'Odd' }).click();
    await app.getByRole('dialog', { name: 'Odd' }).getByRole('button', { name: 'Go to Link' }).click();
    await expect(app.getByRole('dialog', { name: 'Odd' })).toBeHidden();
    // Read after the dialog has closed, when the tap has been handled. Before the tap the list
    // would be empty in any case.
    expect(await openedLinks(app)).toEqual([]);
  });

  test('sends a top-up with its receipt; the stand-in holds it pending with the amount as "50.0"', async ({ app, standIn }) => {
    const wallet = await openWallet(app, standIn.url);
    await wallet.getByLabel('Enter Amount').fill('50');
    await pickReceipt(app, wallet);
    // Two quick clicks must still make one recharge: the list compared below holds a single entry.
    await wallet.getByRole('button', { name: 'Recharge' }).dblclick();

    await expect(barUnderDialog(app)).toHaveText(ACCEPTED);
    const success = app.getByRole('dialog', { name: 'Recharge Sent Successfully' });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(wallet.getByLabel('Enter Amount')).toHaveValue('');
    await expect(wallet.getByRole('img', { name: 'Receipt' })).toBeHidden();
    const held = (await standIn.control('wallet-recharges?email=student@example.com')) as HeldRecharge[];
    const sha256 = createHash('sha256').update(RECEIPT.buffer).digest('hex');
    // The receipt travels as plain bytes, under the name of the picked file.
    expect(held).toEqual([{ amount: '50.0', status: 'pending', file_name: 'receipt.png', content_type: 'application/octet-stream', size: RECEIPT.buffer.length, sha256 }]);
  });

  test('an accepted top-up whose sound cannot play still reports the server message', async ({ app, standIn }) => {
    // Set before the tab opens, because the sound may be fetched as soon as it does.
    await app.route('**/assets/sounds/**', (route) => route.abort());
    const wallet = await openWallet(app, standIn.url);
    await wallet.getByLabel('Enter Amount').fill('25');
    await pickReceipt(app, wallet);
    await wallet.getByRole('button', { name: 'Recharge' }).click();
    await expect(barUnderDialog(app)).toHaveText(ACCEPTED);
    const success = app.getByRole('dialog', { name: 'Recharge Sent Successfully' });
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(wallet.getByLabel('Enter Amount')).toHaveValue('');
    expect(await standIn.control('wallet-recharges?email=student@example.com')).toHaveLength(1);
  });

  test.describe('refuses without a request', () => {
    // Each row changes one thing. The first has a valid amount but no receipt; the others have a
    // receipt, so the amount alone can cause the refusal.
    for (const [name, amount, receipt, message] of [
      ['a missing receipt', '50', false, 'Please enter an amount and select an invoice image.'],
      ['a bad amount', 'fifty', true, 'Invalid amount'],
      ['zero', '0', true, 'Invalid amount'],
      ['a negative amount', '-5', true, 'Invalid amount'],
    ] as const) {
      test(name, async ({ app, standIn }) => {
        const wallet = await openWallet(app, standIn.url);
        await wallet.getByLabel('Enter Amount').fill(amount);
        if (receipt) await pickReceipt(app, wallet);
        await wallet.getByRole('button', { name: 'Recharge' }).click();
        await expect(snackbar(app)).toHaveText(message);
        // Counted after the message has appeared; a count taken straight after the click could be
        // 0 just because the app had not reacted yet.
        expect(await rechargeRequests(standIn.control)).toBe(0);
        await expect(wallet.getByLabel('Enter Amount')).toHaveValue(amount);
      });
    }
  });

  test('a refused top-up keeps the amount and the receipt', async ({ app, standIn }) => {
    // The server's message ends up in brackets in the bar's text.
    await standIn.control('answer', { path: 'wallet/recharge', status: 422, body: { message: 'Invalid file' } });
    const wallet = await openWallet(app, standIn.url);
    await wallet.getByLabel('Enter Amount').fill('50');
    await pickReceipt(app, wallet);
    await wallet.getByRole('button', { name: 'Recharge' }).click();
    await expect(snackbar(app)).toHaveText('Error: Could not recharge wallet (Invalid file)');
    // Unlike an accepted top-up, which empties the form, a refusal leaves it ready for another
    // try.
    await expect(wallet.getByLabel('Enter Amount')).toHaveValue('50');
    await expect(wallet.getByRole('img', { name: 'Receipt' })).toBeVisible();
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });

  test('shows its animations still when the system asks for reduced motion', async ({ app, standIn }) => {
    await app.emulateMedia({ reducedMotion: 'reduce' });
    const wallet = await openWallet(app, standIn.url);
    const animation = wallet.locator('[data-animation$="hand_holding_wallet.json"]');
    await expect(animation).toHaveAttribute('data-still', 'true');
    await expect(animation.locator('svg')).toBeVisible();
  });
});

test.describe('the order history', () => {
  // Goes through the profile page as a user would. Both pages lie on the same stack, so each
  // lookup is tied to its own route.
  async function openOrders(app: Page, url: string) {
    await openApp(app, { token: await studentToken(url), route: '/profile' });
    await page(app, '/profile').getByRole('button', { name: 'Order History' }).click();
    const orders = page(app, '/orderHistoryScreen');
    await expect(orders.getByRole('heading', { name: 'Order History', level: 1 })).toBeVisible();
    return orders;
  }

  test('lists the orders, newest first, and downloads an invoice under a safe file name', async ({ app, standIn }) => {
    const orders = await openOrders(app, standIn.url);
    const entries = orders.getByRole('listitem');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(1)).toContainText('Payment by wallet');
    await expect(entries.nth(0)).toContainText('Payment by paypal');

    const download = app.waitForEvent('download');
    await entries.nth(1).getByRole('button', { name: 'Invoice' }).click();
    const saved = await download;
    // The title is read from the page, not written here, so the file name is checked against what
    // the user sees.
    const title = (await entries.nth(1).getByRole('heading').textContent()) ?? '';
    expect(saved.suggestedFilename()).toBe(`${title}.pdf`);
    const stream = await saved.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    // The chunks are joined first because a single chunk may be shorter than five bytes. "%PDF-"
    // is how a PDF file begins.
    expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('a title that would climb folders or hide its extension is saved under a safe name', async ({ app, standIn }) => {
    const invoice = `${standIn.url}/storage/invoices/sample-invoice.pdf`;
    // U+202E turns the drawing direction, so "fdp.exe" would look like "exe.pdf". The folder steps
    // and that sign must go and .pdf is added: "../../Invoice", the sign and "fdp.exe" give
    // "Invoicefdp.exe.pdf".
    await standIn.control('answer', {
      path: 'user/order-histories',
      status: 200,
      body: { success: true, data: { order_histories: [{ id: 1, title: '../../Invoice\u202Efdp.exe', invoice_link: invoice, amount: '49.99', payment_type: 'wallet', created_at: '2025' }] } },
    });
    const orders = await openOrders(app, standIn.url);
    await expect(orders.getByRole('listitem')).toContainText(['$49.99']);
    const download = app.waitForEvent('download');
    await orders.getByRole('button', { name: 'Invoice' }).click();
    expect((await download).suggestedFilename()).toBe('Invoicefdp.exe.pdf');
  });

  test('the order without an invoice link shows "failed_to_download" and downloads nothing', async ({ app, standIn }) => {
    const orders = await openOrders(app, standIn.url);
    let downloads = 0;
    // Counting starts before the click, and the total is read once the bar has reported the
    // failure.
    app.on('download', () => downloads++);
    await orders.getByRole('listitem').nth(0).getByRole('button', { name: 'Invoice' }).click();
    await expect(snackbar(app)).toHaveText('Failed to download');
    expect(downloads).toBe(0);
  });
});
