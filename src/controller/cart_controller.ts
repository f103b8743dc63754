import { Cart } from '@/data/model/cart/cart';
import { isJsonObject } from '@/data/model/json_decoder';
import { Controller } from '@/platform/state/controller';
import type { CartRepository } from '@/repository/cart_repository';

/** The cart: loaded at creation, emptied and loaded again when a session ends. */
export class CartController extends Controller {
  isLoading = false;
  cartList: Cart[] = [];

  constructor(readonly cartRepo: CartRepository) {
    super();
  }

  override onInit(): void {
    void this.getCartList();
  }

  async getCartList(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.cartRepo.getCartList();
      const data = isJsonObject(response.body) ? response.body.data : undefined;
      if (response.statusCode === 200 && isJsonObject(data) && Array.isArray(data.carts)) {
        this.cartList = data.carts.filter(isJsonObject).map((line) => Cart.fromJson(line));
      }
    } catch (error) {
      console.log('Error fetching cart: ', error);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async clearCartList(): Promise<void> {
    this.cartList = [];
    await this.getCartList();
    this.update();
  }
}
