import { WalletMethod } from '@/data/model/wallet/wallet_method';
import { isJsonObject, type JsonValue } from '@/data/model/json_decoder';
import { MultipartBody, type DeviceFile } from '@/data/provider/api_response';
import type { ApiClient } from '@/data/provider/client_api';
import { acceptedOk, messageOf } from '@/data/provider/envelope';
import { decimalText } from '@/repository/review_body';

/** The outcome of a top-up and the text to show for it. */
export interface RechargeResult {
  readonly accepted: boolean;
  readonly message: string;
}


/**
 * The wallet's server operations. Every operation answers with a value, never with an error:
 * each catches every failure of its request and of decoding and answers its fallback.
 */
export class WalletService {
  constructor(readonly apiClient: ApiClient) {}

  /** 0.0 on any failure, a balance that is not a whole number included. */
  async getBalance(): Promise<number> {
    try {
      const response = await this.apiClient.getData('wallet/balance');
      console.log('API Response: ', response.body);
      if (response.statusCode !== 200) return 0;
      const balance = isJsonObject(response.body) ? response.body.balance : undefined;
      if (typeof balance !== 'number' || !Number.isInteger(balance)) throw new TypeError(`"balance" is not a whole number: ${JSON.stringify(balance)}`);
      return balance;
    } catch (error) {
      console.log('Error: ', error);
      return 0;
    }
  }

  /** The "transactions" list as received, its elements undecoded; empty on any failure. */
  async getTransactions(): Promise<JsonValue[]> {
    try {
      const response = await this.apiClient.getData('wallet/transactions');
      if (response.statusCode !== 200 || !isJsonObject(response.body)) return [];
      const transactions = response.body.transactions;
      return Array.isArray(transactions) ? transactions : [];
    } catch {
      return [];
    }
  }

  /** One method that does not decode empties the whole list. */
  async fetchWalletMethods(): Promise<WalletMethod[]> {
    try {
      const response = await this.apiClient.getData('wallet/methods');
      console.log('Response status: ', response.statusCode);
      if (response.statusCode !== 200) {
        console.log('Server error with status code: ', response.statusCode);
        return [];
      }
      const methods = isJsonObject(response.body) ? response.body.walletMethods : undefined;
      if (!Array.isArray(methods)) {
        console.log("Key 'walletMethods' not found or is not a List");
        return [];
      }
      const decoded = methods.map((method) => {
        if (!isJsonObject(method)) throw new TypeError('A wallet method is not an object');
        return WalletMethod.fromJson(method);
      });
      console.log('Mapped methods: ', decoded);
      return decoded;
    } catch (error) {
      console.log('Exception caught: ', error);
      return [];
    }
  }

  /** Accepted only on status 200 with a readable answer whose "success" is not false. */
  async rechargeWallet(amount: number, receipt?: DeviceFile): Promise<RechargeResult> {
    try {
      const files = receipt ? [new MultipartBody('invoice_file', receipt)] : [];
      const response = await this.apiClient.postMultipartData('wallet/recharge', { amount: decimalText(amount) }, files);
      if (response.statusCode !== 200) return refused(response.statusText);
      if (!isJsonObject(response.body)) throw new TypeError('The answer is not an object');
      const message = response.body.message;
      if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" is not text');
      if (!acceptedOk(response)) return refused(messageOf(response) ?? response.statusText);
      return { accepted: true, message: message ?? 'Recharge successful' };
    } catch {
      return { accepted: false, message: 'Exception: Could not recharge wallet' };
    }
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
    try {
      const response = await this.apiClient.postData('ispurchased', { course_id: String(courseId) });
      if (response.statusCode !== 200) {
        console.log('Error fetching purchase status with status code ', response.statusCode);
        return false;
      }
      if (!isJsonObject(response.body)) {
        console.log('The purchase status answer is not an object');
        return false;
      }
      const hasPurchased = response.body.hasPurchased ?? false;
      if (typeof hasPurchased !== 'boolean') throw new TypeError(`"hasPurchased" is not a boolean: ${JSON.stringify(hasPurchased)}`);
      console.log('Parsed hasPurchased: ', hasPurchased);
      return hasPurchased;
    } catch (error) {
      console.log('Exception when fetching purchase status: ', error);
      return false;
    }
  }

  private async pay(path: string, body: Record<string, string>): Promise<boolean> {
    try {
      const response = await this.apiClient.postData(path, body);
      // A 200 that says "success": false is a refusal, not a payment.
      if (acceptedOk(response)) {
        console.log('Payment successful: ', response.body);
        return true;
      }
      console.log('Payment failed: ', response.body);
      return false;
    } catch (error) {
      console.log('Error paying with wallet: ', error);
      return false;
    }
  }
}

function refused(reason: string | undefined): RechargeResult {
  return { accepted: false, message: `Error: Could not recharge wallet (${reason ?? ''})` };
}
