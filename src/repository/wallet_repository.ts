import type { Transaction } from '@/data/model/wallet/transaction';
import { WalletMethod } from '@/data/model/wallet/wallet_method';
import { decimalText } from '@/data/model/field_table';
import { DecodeError, isJsonObject } from '@/data/model/json_decoder';
import { MultipartBody, type DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request, requestBeside, type Failure, type Result } from '@/data/provider/result';

/**
 * What the student reads of a top-up that was not taken: a 200 that says "success": false gives
 * its own reason, any other status its status text, an answer that does not read an exception.
 */
export function rechargeFault(failure: Failure): string {
  if (failure.kind === 'undecodable') return 'Exception: Could not recharge wallet';
  const statusText = failure.response?.statusText;
  const reason = failure.kind === 'refused' && failure.status === 200 ? (failure.message ?? statusText) : statusText;
  return `Error: Could not recharge wallet (${reason ?? ''})`;
}

/** The wallet's server operations. Each answers a decoded result and writes its own lines to the console. */
export class WalletRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Any JSON number, whole or not (12.5 is $12.50); a balance that is not a number does not decode. */
  async getBalance(): Promise<Result<number>> {
    const result = await request(
      async () => {
        const response = await this.apiClient.getData('wallet/balance');
        console.log('API Response: ', response.body);
        return response;
      },
      {
        decode: (body) => {
          const balance = body.balance;
          if (typeof balance !== 'number') throw new DecodeError('balance', 'number', balance ?? null);
          return balance;
        },
      },
    );
    if (!result.ok && result.failure.kind === 'undecodable') console.log('Error: ', result.failure.error);
    return result;
  }

  /**
   * The history, in the server's order; a body without a "transactions" list holds none. One
   * entry that does not decode makes the whole answer undecodable.
   */
  getTransactions(): Promise<Result<Transaction[]>> {
    // The record comes with the wallet page, not at start-up.
    return requestBeside(() => this.apiClient.getData('wallet/transactions'), () => import('@/data/model/wallet/transaction'), ({ Transaction }) => ({
      anyBody: true,
      decode: (body) => {
        const entries = isJsonObject(body) ? body.transactions : undefined;
        if (!Array.isArray(entries)) return [];
        return entries.map((entry) => {
          if (!isJsonObject(entry)) throw new TypeError('A transaction is not an object');
          return Transaction.fromJson(entry);
        });
      },
    }));
  }

  /** One method that does not decode makes the whole list undecodable; an answer without the list holds none. */
  async fetchWalletMethods(): Promise<Result<WalletMethod[]>> {
    const result = await request(
      async () => {
        const response = await this.apiClient.getData('wallet/methods');
        console.log('Response status: ', response.statusCode);
        return response;
      },
      {
        anyBody: true,
        decode: (body) => {
          const methods = isJsonObject(body) ? body.walletMethods : undefined;
          if (!Array.isArray(methods)) {
            console.log("Key 'walletMethods' not found or is not a List");
            return [];
          }
          const mapped = methods.map((method) => {
            if (!isJsonObject(method)) throw new TypeError('A wallet method is not an object');
            return WalletMethod.fromJson(method);
          });
          console.log('Mapped methods: ', mapped);
          return mapped;
        },
      },
    );
    if (!result.ok) {
      if (result.failure.kind === 'undecodable') console.log('Exception caught: ', result.failure.error);
      else console.log('Server error with status code: ', result.failure.response?.statusCode);
    }
    return result;
  }

  /** Taken only on status 200 with a readable answer whose "success" is not false; the value is the server's message. */
  rechargeWallet(amount: number, receipt?: DeviceFile): Promise<Result<string | undefined>> {
    const files = receipt ? [new MultipartBody('invoice_file', receipt)] : [];
    return request(() => this.apiClient.postMultipartData('wallet/recharge', { amount: decimalText(amount) }, files), {
      accept: 'notFalse',
      decode: (body) => {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" is not text');
        return message ?? undefined;
      },
    });
  }

  /** Done only when the server took the payment: status 200 and a "success" that is not false. */
  payWithWalletForCourse(courseId: number): Promise<Result<void>> {
    return this.pay('wallet/pay', { course_id: String(courseId) });
  }

  /** Done only when the server took the code: status 200 and a "success" that is not false. */
  payWithCode(code: string, courseId: number): Promise<Result<void>> {
    return this.pay('code/pay', { code, course_id: String(courseId) });
  }

  /** The server's "hasPurchased"; false when absent. */
  async checkPurchaseStatus(courseId: number): Promise<Result<boolean>> {
    const result = await request(() => this.apiClient.postData('ispurchased', { course_id: String(courseId) }), {
      decode: (body) => {
        const hasPurchased = body.hasPurchased ?? false;
        if (typeof hasPurchased !== 'boolean') throw new DecodeError('hasPurchased', 'boolean', hasPurchased);
        return hasPurchased;
      },
    });
    if (result.ok) {
      console.log('Parsed hasPurchased: ', result.value);
      return result;
    }
    const { failure } = result;
    if (failure.kind === 'refused') console.log('Error fetching purchase status with status code ', failure.status);
    else console.log('Exception when fetching purchase status: ', failure.error ?? failure.kind);
    return result;
  }

  private async pay(path: string, body: Record<string, string>): Promise<Result<void>> {
    // A 200 that says "success": false is a refusal, not a payment.
    const result = await request(() => this.apiClient.postData(path, body), { accept: 'notFalse', anyBody: true, decode: noPayload });
    if (result.ok) console.log('Payment successful: ', result.message);
    else if (result.failure.kind === 'noAnswer' && result.failure.error !== undefined) console.log('Error paying with wallet: ', result.failure.error);
    else console.log('Payment failed: ', result.failure.response?.body);
    return result;
  }
}
