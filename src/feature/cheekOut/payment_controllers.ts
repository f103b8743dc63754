import { CartController } from '@/controller/cart_controller';
import { PaymentController } from '@/controller/payment_controller';
import { SplashController } from '@/controller/splash_controller';
import { ApiClient } from '@/data/provider/client_api';
import { provide, registry } from '@/platform/state/registry';

/** The payment controller loads with its page's code, so that none of it is in the start-up code. */
export const paymentControllers = [
  provide(
    PaymentController,
    () =>
      new PaymentController({
        baseUrl: registry.find(ApiClient).baseUrl,
        token: () => registry.find(ApiClient).token,
        defaultCurrency: () => registry.find(SplashController).configModel.data?.appConfig.defaultCurrency,
        // The badge and the cart page drop the paid lines; a cart made later loads by itself.
        paymentCompleted: () => void registry.findExisting(CartController)?.getCartList(),
      }),
  ),
];
