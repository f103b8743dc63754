import { CartController } from '@/controller/cart_controller';
import { PaymentController } from '@/controller/payment_controller';
import { SplashController } from '@/controller/splash_controller';
import { ApiClient } from '@/data/provider/client_api';
import { registry, type TypeKey } from '@/platform/state/registry';

/**
 * Registers the payment controller when its route first opens, so that none of it is in the
 * start-up code; a registration made before stays in force. Answers the controllers its page uses.
 */
export function bindPaymentController(): TypeKey<unknown>[] {
  registry.lazyPut(
    PaymentController,
    () =>
      new PaymentController({
        baseUrl: registry.find(ApiClient).baseUrl,
        token: () => registry.find(ApiClient).token,
        defaultCurrency: () => registry.find(SplashController).configModel.data?.appConfig.defaultCurrency,
        // The badge and the cart page drop the paid lines; a cart made later loads by itself.
        paymentCompleted: () => void registry.findExisting(CartController)?.getCartList(),
      }),
  );
  return [PaymentController];
}
