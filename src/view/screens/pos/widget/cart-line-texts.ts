import { CartModel } from '@/data/model/body/cart-model';
import { VariationName } from '@/helper/variation-name';

const separator = ',  ';

/** The line's add-ons in the item's order, each as "Name (quantity)". */
export function addOnText(cart: CartModel): string {
  return (cart.item.addOns ?? [])
    .flatMap((addOn) => {
      const chosen = cart.addOnIds.find((cartAddOn) => cartAddOn.id === addOn.id);
      return chosen === undefined ? [] : [`${addOn.name ?? ''} (${chosen.quantity})`];
    })
    .join(separator);
}

/**
 * The line's variation as "Title - value" per choice option. A name that does not
 * split into one value per option is shown as the item's first variation's name;
 * a line without a variation shows nothing.
 */
export function variationText(cart: CartModel): string {
  const type = cart.variation[0]?.type;
  if (cart.variation.length === 0 || type == null) return '';
  const options = VariationName.namingOptions(cart.item);
  const parts = VariationName.parts(type);
  if (parts.length !== options.length) return cart.item.variations?.[0]?.type ?? '';
  return options.map((option, position) => `${option.title ?? ''} - ${parts[position]}`).join(separator);
}
