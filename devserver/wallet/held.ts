import { createHash } from 'node:crypto';
import type { World } from '../world';

/** What the browser tests read of a student's pending top-ups: the amount as sent and which receipt came. */
export function heldRecharges(world: World, email: string) {
  const user = world.accounts.userByEmail(email);
  if (!user) return [];
  return world.wallet.rechargesOf(user.id).map((held) => ({
    amount: held.amount,
    status: held.status,
    file_name: held.receipt.fileName,
    content_type: held.receipt.contentType,
    size: held.receipt.bytes.length,
    sha256: createHash('sha256').update(held.receipt.bytes).digest('hex'),
  }));
}
