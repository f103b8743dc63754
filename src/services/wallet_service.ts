import { WalletMethod } from '@/data/model/wallet/wallet_method';
import { decimalText } from '@/data/model/field_table';
import { DecodeError, isJsonObject, type JsonValue } from '@/data/model/json_decoder';
import { MultipartBody, type DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';
import { noPayload, request } from '@/data/provider/result';

/** The outcome of a top-up and the text to show for it. */
export interface RechargeResult {
  readonly accepted: boolean;
  readonly message: string;
}

/**
 * The wallet's server operations. Every operation answers with a value, never with an error:
 * each reads its answer as a result and answers its fallback for every failure.
 */
export class WalletService {
  constructor(readonly apiClient: ApiClient) {}

  /** Any JSON number, whole or not (12.5 is $12.50); 0.0 on any failure, a balance that is not a number included. */
  async getBalance(): Promise<number> {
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
    if (result.ok) return result.value;
    if (result.failure.kind === 'undecodable') console.log('Error: ', result.failure.error);
    return 0;
  }

  /** The "transactions" list as received, its elements undecoded; empty on any failure. */
  async getTransactions(): Promise<JsonValue[]> {
    const result = await request(() => this.apiClient.getData('wallet/transactions'), {
      decode: (body) => (Array.isArray(body.transactions) ? body.transactions : []),
    });
    return result.ok ? result.value : [];
  }

  /** One method that does not decode empties the whole list. */
  async fetchWalletMethods(): Promise<WalletMethod[]> {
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
          if (!Array.isArray(methods)) return undefined;
          return methods.map((method) => {
            if (!isJsonObject(method)) throw new TypeError('A wallet method is not an object');
            return WalletMethod.fromJson(method);
          });
        },
      },
    );
    if (!result.ok) {
      if (result.failure.kind === 'undecodable') console.log('Exception caught: ', result.failure.error);
      else console.log('Server error with status code: ', result.failure.response?.statusCode);
      return [];
    }
    if (!result.value) {
      console.log("Key 'walletMethods' not found or is not a List");
      return [];
    }
    console.log('Mapped methods: ', result.value);
    return result.value;
  }

  /** Accepted only on status 200 with a readable answer whose "success" is not false. */
  async rechargeWallet(amount: number, receipt?: DeviceFile): Promise<RechargeResult> {
    const files = receipt ? [new MultipartBody('invoice_file', receipt)] : [];
    const result = await request(() => this.apiClient.postMultipartData('wallet/recharge', { amount: decimalText(amount) }, files), {
      accept: 'notFalse',
      decode: (body) => {
        const message = body.message;
        if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" is not text');
        return message ?? undefined;
      },
    });
    if (result.ok) return { accepted: true, message: result.value ?? 'Recharge successful' };
    const { failure } = result;
    if (failure.kind === 'undecodable') return { accepted: false, message: 'Exception: Could not recharge wallet' };
    const statusText = failure.response?.statusText;
    // A 200 that says "success": false gives its own reason; any other status its status text.
    if (failure.kind === 'refused' && failure.status === 200) return refused(failure.message ?? statusText);
    return refused(statusText);
  }

  /** True only when the server took the payment: status 200 and a "success" that is not false. */
  payWithWalletForCourse(courseId: number): Promise<boolean> {
    return this.pay('wallet/pay', { course_id: String(courseId) });
  }

  /** True only when the server took the code: status 200 and a "success" that is not false. */
  payWithCode(code: string, courseId: number): Promise<boolean> {
    return this.pay('code/pay', { code, course_id: String(courseId) });
  }

  /** The server's "hasPurchased"; false when absent and on any failure. */
  async checkPurchaseStatus(courseId: number): Promise<boolean> {
    const result = await request(() => this.apiClient.postData('ispurchased', { course_id: String(courseId) }), {
      decode: (body) => {
        const hasPurchased = body.hasPurchased ?? false;
        if (typeof hasPurchased !== 'boolean') throw new DecodeError('hasPurchased', 'boolean', hasPurchased);
        return hasPurchased;
      },
    });
    if (result.ok) {
      console.log('Parsed hasPurchased: ', result.value);
      return result.value;
    }
    const { failure } = result;
    if (failure.kind === 'refused') console.log('Error fetching purchase status with status code ', failure.status);
    else console.log('Exception when fetching purchase status: ', failure.error ?? failure.kind);
    return false;
  }

  private async pay(path: string, body: Record<string, string>): Promise<boolean> {
    // A 200 that says "success": false is a refusal, not a payment.
    const result = await request(() => this.apiClient.postData(path, body), { accept: 'notFalse', anyBody: true, decode: noPayload });
    if (result.ok) console.log('Payment successful: ', result.message);
    else if (result.failure.kind === 'noAnswer' && result.failure.error !== undefined) console.log('Error paying with wallet: ', result.failure.error);
    else console.log('Payment failed: ', result.failure.response?.body);
    return result.ok;
  }
}

function refused(reason: string | undefined): RechargeResult {
  return { accepted: false, message: `Error: Could not recharge wallet (${reason ?? ''})` };
}
