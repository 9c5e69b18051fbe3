import { Controller } from '@/controller/controller';
import { ApiChecker } from '@/data/api/api-checker';
import { CartModel } from '@/data/model/body/cart-model';
import { Item } from '@/data/model/response/item-model';
import { PosRepo } from '@/data/repository/pos-repo';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr } from '@/helper/translator';
import { VariationName } from '@/helper/variation-name';
import { readDecimal } from '@/util/decimal-text';
import { objectsOf } from '@/util/json-reader';

/**
 * The counter cart and the item sheet's selection. The cart lives in memory for the
 * whole run: leaving the point of sale keeps its lines and the typed discount.
 */
export class PosController extends Controller {
  /** The cart's lines in the order they were added. */
  cartList: CartModel[] = [];
  /** The sum of each line's discounted price times its quantity. */
  amount = 0;
  /** Item sheet: per choice option of the item, the position of the chosen value. */
  variationIndex: number[] = [];
  /** Item sheet: the number of units. */
  quantity = 1;
  /** Item sheet: per add-on of the item, whether it is chosen. */
  addOnActiveList: boolean[] = [];
  /** Item sheet: per add-on of the item, its quantity (1 while not chosen). */
  addOnQtyList: number[] = [];
  /** The discount the vendor typed on the bill; −1 until one is typed. */
  discount = -1;

  constructor(readonly posRepo: PosRepo) {
    super();
  }

  /**
   * The items whose name contains `name`, in the server's order. An empty text asks
   * nothing; a refused search goes the failure path and suggests nothing. No view is
   * told: the list goes to the caller alone.
   */
  async searchItem(name: string): Promise<Item[]> {
    if (name === '') return [];
    const response = await this.posRepo.searchItemList(name);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return [];
    }
    return (objectsOf(response.body) ?? []).map((element) => Item.fromJson(element));
  }

  /**
   * Resets the item sheet's selection: the defaults of a new line of `item`, or the
   * choices of `cart`. Tells no view; the sheet calls it before it draws.
   */
  initData(item: Item, cart?: CartModel): void {
    this.variationIndex = [];
    this.addOnQtyList = [];
    this.addOnActiveList = [];
    this.quantity = cart?.quantity ?? 1;
    const choiceOptions = item.choiceOptions ?? [];
    const addOns = item.addOns ?? [];

    if (cart === undefined) {
      for (let i = 0; i < choiceOptions.length; i++) this.variationIndex.push(0);
      for (let i = 0; i < addOns.length; i++) {
        this.addOnActiveList.push(false);
        this.addOnQtyList.push(1);
      }
      return;
    }

    // The line's variation name holds one part per option that has values, in option
    // order; a part that names none of the option's values leaves its first chosen.
    const type = cart.variation[0]?.type;
    const parts = type != null ? VariationName.parts(type) : [];
    let part = 0;
    for (const option of choiceOptions) {
      if (!VariationName.hasValues(option)) {
        this.variationIndex.push(0);
        continue;
      }
      const wanted = parts[part]?.trim();
      const found =
        wanted === undefined ? -1 : option.options!.findIndex((v) => VariationName.spell(v.trim()) === wanted);
      this.variationIndex.push(found < 0 ? 0 : found);
      part++;
    }

    for (const addOn of addOns) {
      const chosen = cart.addOnIds.find((cartAddOn) => cartAddOn.id === addOn.id);
      this.addOnActiveList.push(chosen !== undefined);
      this.addOnQtyList.push(chosen?.quantity ?? 1);
    }
  }

  setCartVariationIndex(optionIndex: number, valueIndex: number): void {
    this.variationIndex[optionIndex] = valueIndex;
    this.update();
  }

  /** One unit more or less; a line keeps at least one. */
  setProductQuantity(isIncrement: boolean): void {
    this.quantity = isIncrement ? this.quantity + 1 : Math.max(1, this.quantity - 1);
    this.update();
  }

  /** Chooses (true) or unchooses (false) the add-on at `index`. */
  addAddOn(isAdd: boolean, index: number): void {
    this.addOnActiveList[index] = isAdd;
    this.update();
  }

  setAddOnQuantity(isIncrement: boolean, index: number): void {
    this.addOnQtyList[index] += isIncrement ? 1 : -1;
    this.update();
  }

  /** Appends the line, or puts it in place of the line at `index`. Lines are never merged. */
  addToCart(cart: CartModel, index?: number): void {
    if (index === undefined) {
      this.cartList = [...this.cartList, cart];
    } else {
      this.amount -= lineAmount(this.cartList[index]);
      this.cartList = this.cartList.map((line, position) => (position === index ? cart : line));
    }
    this.amount += lineAmount(cart);
    this.update();
  }

  removeFromCart(index: number): void {
    this.amount -= lineAmount(this.cartList[index]);
    this.cartList = this.cartList.filter((_, position) => position !== index);
    this.update();
  }

  /**
   * Where `cart` stands in the cart now, −1 once it is gone. `hint` is where it stood
   * when a view was drawn; lines before it may have gone since.
   */
  positionOf(cart: CartModel, hint?: number): number {
    return hint !== undefined && this.cartList[hint] === cart ? hint : this.cartList.indexOf(cart);
  }

  /** One unit more or less of a line of the cart, found by identity. */
  setQuantity(isIncrement: boolean, cart: CartModel): void {
    const line = this.cartList.find((entry) => entry === cart);
    if (line === undefined) return;
    line.quantity += isIncrement ? 1 : -1;
    this.amount += isIncrement ? line.discountedPrice : -line.discountedPrice;
    this.update();
  }

  /**
   * The typed discount, read as any amount field's text is ("2,500" is 2500). The
   * empty text counts 0; a text that is no amount counts 0 too, and is told so in red.
   */
  setDiscount(text: string): void {
    const discount = readDecimal(text);
    if (discount === undefined && text.trim() !== '') showCustomSnackBar(tr('enter_a_valid_amount'));
    this.discount = discount ?? 0;
    this.update();
  }
}

function lineAmount(cart: CartModel): number {
  return cart.discountedPrice * cart.quantity;
}
