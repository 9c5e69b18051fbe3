/*
 * Shows an item in a bottom sheet and turns the vendor's choices into a new or an updated cart
 * line. Opening the sheet resets the choices held in the shared point-of-sale controller; presses
 * then go to that controller, and each render rebuilds the prices and the line from it. The chips
 * and add-on tiles keep no state and report presses through callbacks. Storing closes the sheet
 * first, then hands the line of the latest render to the cart. Because the choices are shared,
 * they must be reset before the first render reads them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PosController } from '@/controller/pos-controller';
import { SplashController } from '@/controller/splash-controller';
import { CartModel } from '@/data/model/body/cart-model';
import { AddOns, ChoiceOptions, Item } from '@/data/model/response/item-model';
import { DateConverter } from '@/helper/date-converter';
import { FormatException } from '@/helper/format-exception';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, Translator } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { VariationName } from '@/helper/variation-name';
import { AppTheme } from '@/theme/app-theme';
import { translucent } from '@/theme/translucent';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomButton } from '@/view/base/custom-button';
import { CustomImage } from '@/view/base/custom-image';
import { DiscountTag } from '@/view/base/discount-tag';
import { OverlayCloseButton } from '@/view/base/overlay-close-button';
import { useOwnOverlay } from '@/view/base/own-overlay';
import { RatingBar } from '@/view/base/rating-bar';
import { Text } from '@/view/base/text';

import { BuiltLine, buildCartLine, discountedUnitPrice } from './cart-line-builder';
import { QuantityButton } from './quantity-button';

/**
 * Whether `cart` is set decides between editing and adding; `cartIndex` matters only while
 * editing.
 */
export interface ItemBottomSheetProps {
  /**
   * Supplies the options, prices and add-ons on display, and is itself kept in the line that gets
   * built.
   */
  item: Item;
  /** The line being edited; none for a new line. */
  cart?: CartModel;
  /** Where that line stood when the vendor tapped it. */
  cartIndex?: number;
  /** Closes this sheet. */
  onClose: () => void;
}

/** Opens the item sheet for a new line of `item`, or for editing `cart` in its place. */
export function openItemSheet(item: Item, cart?: CartModel, cartIndex?: number): void {
  // The callback names `sheet` before the assignment has finished. That works because it runs on a
  // later press; closing during the call itself would read the constant too early and throw.
  const sheet = Nav.showBottomSheet(
    () => <ItemBottomSheet item={item} cart={cart} cartIndex={cartIndex} onClose={() => sheet.close()} />,
    { opener: 'pos-item' },
  );
}

/** "HH:mm" on the configured clock; a time that cannot be read shows as it is. */
function clockTime(time: string | undefined): string {
  // An item without a start or end time gives an empty text, not the word "undefined".
  if (time == null) return '';
  try {
    return DateConverter.convertStringTimeToTime(time);
  } catch (error) {
    // Only an unreadable time falls back to its raw text, so "noon" would show as "noon"; any
    // other error is passed on and stays visible.
    if (error instanceof FormatException) return time;
    throw error;
  }
}

/** Keeps a range of clock times in its own order inside right-to-left text. */
function leftToRight(text: string): string {
  // The two characters open and close a left-to-right isolate. Without them "09:00 - 17:00" could
  // appear with its ends swapped in a right-to-left sentence.
  return Translator.isRtl ? `\u2066${text}\u2069` : text;
}

/** The price, or the range of prices, with or without the discount. */
function priceText(built: BuiltLine, discounted: boolean): string {
  // The discount is taken from each end of the range separately, with its own rounding: 10 to 30
  // less 10 % reads as 9 to 27. The discount is the one `built` settled on, so the text agrees
  // with the tag on the picture.
  const shown = (price: number) =>
    PriceConverter.convertPrice(discounted ? discountedUnitPrice(price, built.discount, built.discountType) : price);
  // The range comes from all variations, so this text stays the same whichever value is chosen;
  // the total below follows the choice.
  const start = shown(built.startPrice);
  // An absent upper end means a single price, and no dash is shown.
  return built.endPrice === undefined ? start : `${start} - ${shown(built.endPrice)}`;
}

/**
 * The sheet in which the vendor makes a cart line of an item: one value per choice
 * option, a quantity and add-ons with their own quantities. The choices live in the
 * point-of-sale controller; they are reset once, when the sheet opens, and survive
 * every redraw after that. Closing the sheet any other way than its button stores nothing.
 */
export function ItemBottomSheet({ item, cart, cartIndex, onClose }: ItemBottomSheetProps) {
  // This hides the imported `tr` inside the component; AddOnTile, which has no such hook, uses the
  // imported one.
  const tr = useTr();
  const theme = useAppTheme();
  // The hook renders again when the window is resized, so the close button and the button width
  // follow the current size.
  const { width } = useWindowDimensions();
  const desktop = ResponsiveHelper.isDesktop(width);
  const pos = useController(PosController);
  // A state initialiser runs during the first render, before the lines below read the controller.
  // In an effect, the first render would still show the choices left by the sheet opened before. A
  // later change of `item` or `cart` would not reset anything.
  useState(() => find(PosController).initData(item, cart));
  const config = useController(SplashController).configModel;
  // The configuration may be absent, in which case the base address is undefined and the picture's
  // own value is all that is passed on.
  const picture = pictureAddress(config?.baseUrls?.itemImageUrl, item.image);

  // The controller serves as the selection because it has the four fields that type asks for. Each
  // render makes a fresh line, so the figures on screen and the line to be stored come from the
  // same choices.
  const built = buildCartLine(item, pos);
  // Picks the wording of the button and of the message; the line's place in the cart is worked out
  // separately, on storing.
  const editing = cart !== undefined;
  // An item outside its hours can still be stored if it may be ordered for later. If not, the
  // notice with its hours appears and the button is left out.
  const canStore = item.scheduleOrder === true || built.available;

  // Undefined when there is no overlay around the component; the check for a second press is then
  // skipped.
  const sheet = useOwnOverlay();
  // Works with the `built` of the render that made this handler, so the line stored is the one
  // whose total was on screen.
  const store = () => {
    // The line is stored once: a second press that landed before the sheet redrew finds it closed.
    if (sheet !== undefined && !sheet.isOpen()) return;
    // Closing comes before the cart is touched, so a second press already meets a closed sheet.
    // The line is held by this closure and remains usable afterwards.
    onClose();
    // The place is looked up at the moment of storing instead of trusting the index from the tap,
    // because lines may have moved since then. A new line has no place to look up.
    const position = cart === undefined ? undefined : pos.positionOf(cart, cartIndex);
    // A negative position means the edited line is no longer in the cart. It is turned into
    // undefined, so the line is passed on just as a new one would be, and no negative index
    // reaches the cart.
    pos.addToCart(built.line, position === undefined || position < 0 ? undefined : position);
    showCustomSnackBar(editing ? tr('item_updated') : tr('item_added'), { isError: false });
  };

  return (
    <View testID="item-bottom-sheet" style={[styles.sheet, { backgroundColor: theme.cardColor }]}>
      {desktop ? <OverlayCloseButton icon="close" size={24} color={theme.textColor} style={styles.close} /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.picture}>
            <CustomImage image={picture} fit="cover" />
            <DiscountTag discount={built.discount} discountType={built.discountType} fromTop={20} />
          </View>
          <View style={styles.headerText}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.textColor }]}>
              {item.name ?? ''}
            </Text>
            <RatingBar rating={item.avgRating ?? 0} ratingCount={item.ratingCount ?? 0} size={15} />
            <Text testID="sheet-price" style={[styles.price, { color: theme.textColor }]}>
              {priceText(built, true)}
            </Text>
            {built.discountedPrice < built.price ? (
              <Text testID="sheet-undiscounted-price" style={[styles.undiscounted, { color: theme.textColor }]}>
                {priceText(built, false)}
              </Text>
            ) : null}
          </View>
        </View>

        {item.description ? (
          <View style={styles.section}>
            <Text style={[styles.title, { color: theme.textColor }]}>{tr('description')}</Text>
            <Text style={[styles.description, { color: theme.textColor }]}>{item.description}</Text>
          </View>
        ) : null}

        {(item.choiceOptions ?? []).map((option, optionIndex) =>
          VariationName.hasValues(option) ? (
            <ChoiceBlock
              key={optionIndex}
              option={option}
              chosen={pos.variationIndex[optionIndex] ?? 0}
              onChoose={(valueIndex) => pos.setCartVariationIndex(optionIndex, valueIndex)}
              theme={theme}
            />
          ) : null,
        )}

        <View style={[styles.section, styles.quantityRow]}>
          <Text style={[styles.title, styles.grow, { color: theme.textColor }]}>{tr('quantity')}</Text>
          <QuantityButton
            isIncrement={false}
            onTap={() => {
              // Keeps at least one unit: at a quantity of 1 the press does nothing, and taking the
              // line out is not possible from here.
              if (pos.quantity > 1) pos.setProductQuantity(false);
            }}
          />
          <Text testID="sheet-quantity" style={[styles.quantity, { color: theme.textColor }]}>
            {pos.quantity}
          </Text>
          <QuantityButton isIncrement onTap={() => pos.setProductQuantity(true)} />
        </View>

        {(item.addOns ?? []).length > 0 ? (
          <View style={styles.section}>
            <Text style={[styles.title, { color: theme.textColor }]}>{tr('addons')}</Text>
            <View style={styles.grid}>
              {item.addOns!.map((addOn, index) => (
                <AddOnTile
                  key={index}
                  addOn={addOn}
                  chosen={pos.addOnActiveList[index] === true}
                  quantity={pos.addOnQtyList[index] ?? 1}
                  onTap={() => {
                    // A tap chooses an add-on, but takes it away only at a quantity of 1. At 3 a
                    // tap changes nothing, so a counted quantity is not lost by touching the tile;
                    // it has to be stepped down first.
                    if (pos.addOnActiveList[index] !== true) pos.addAddOn(true, index);
                    else if ((pos.addOnQtyList[index] ?? 1) === 1) pos.addAddOn(false, index);
                  }}
                  onStep={(isIncrement) => {
                    // Stepping down from 1 drops the add-on instead of leaving it chosen at 0.
                    // From 2 upwards the quantity itself is lowered. A missing quantity is read as
                    // 1, as in the tile and in the line builder.
                    if (isIncrement) pos.setAddOnQuantity(true, index);
                    else if ((pos.addOnQtyList[index] ?? 1) < 2) pos.addAddOn(false, index);
                    else pos.setAddOnQuantity(false, index);
                  }}
                  theme={theme}
                />
              ))}
            </View>
          </View>
        ) : null}

        <View style={[styles.section, styles.totalRow]}>
          <Text style={[styles.title, { color: theme.textColor }]}>{`${tr('total_amount')}:`}</Text>
          <Text testID="sheet-total" style={[styles.total, { color: theme.primaryTextColor }]}>
            {PriceConverter.convertPrice(built.total)}
          </Text>
        </View>

        {built.available ? null : (
          <View style={[styles.section, styles.unavailable, { borderColor: theme.errorColor }]}>
            <Text style={[styles.title, styles.centred, { color: theme.textColor }]}>{tr('not_available_now')}</Text>
            <Text style={[styles.centred, { color: theme.textColor }]}>
              {`${tr('available_will_be')} ${leftToRight(`${clockTime(item.availableTimeStarts)} - ${clockTime(item.availableTimeEnds)}`)}`}
            </Text>
          </View>
        )}

        {canStore ? (
          <CustomButton
            buttonText={editing ? tr('update') : tr('add')}
            onPressed={store}
            width={desktop ? width / 2 : undefined}
            margin={styles.button}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The choice is held by position, not by text, since the controller stores one value index per
 * option.
 */
interface ChoiceBlockProps {
  /**
   * Must have values: the list is read without a null check, and the sheet draws this block only
   * for options that pass `hasValues`.
   */
  option: ChoiceOptions;
  /**
   * Position within the option's values; the sheet passes 0, the first value, when the controller
   * holds none.
   */
  chosen: number;
  /**
   * Gets the value's position only. The sheet adds the option's own index, counted over all
   * options, so a skipped option without values does not shift the ones after it.
   */
  onChoose: (valueIndex: number) => void;
  theme: AppTheme;
}

/** One choice option: its title and its values as chips, three to a row. */
function ChoiceBlock({ option, chosen, onChoose, theme }: ChoiceBlockProps) {
  // The radio roles tell assistive technology that exactly one value of the group applies;
  // pressing the selected chip again just reports the same index.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: theme.textColor }]}>{option.title ?? ''}</Text>
      <View role="radiogroup" aria-label={option.title ?? ''} style={styles.grid}>
        {option.options!.map((value, valueIndex) => {
          // Comparing positions marks one chip even if two values have the same text.
          const selected = valueIndex === chosen;
          return (
            <Pressable
              key={valueIndex}
              role="radio"
              aria-checked={selected}
              onPress={() => onChoose(valueIndex)}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                  : { backgroundColor: translucent(theme.disabledColor, 0.2), borderColor: theme.disabledColor },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.chipText, { color: selected ? theme.onPrimaryColor : theme.textColor }]}
              >
                {value.trim()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Presses are reported in two ways, because tapping the tile and stepping its quantity follow
 * different rules in the sheet.
 */
interface AddOnTileProps {
  addOn: AddOns;
  /**
   * Switches the colours and also decides whether the stepper is there at all.
   */
  chosen: boolean;
  /**
   * Shown only while chosen; it counts for the whole line and is not multiplied by the number of
   * units.
   */
  quantity: number;
  onTap: () => void;
  /**
   * Gets true for the plus and false for the minus; whether a minus lowers the quantity or drops
   * the add-on is decided by the sheet.
   */
  onStep: (isIncrement: boolean) => void;
  theme: AppTheme;
}

/** One add-on: its name and price; once chosen, a stepper for its own quantity. */
function AddOnTile({ addOn, chosen, quantity, onTap, onStep, theme }: AddOnTileProps) {
  // The text colour has to change with the background, as a chosen tile is filled with the primary
  // colour.
  const textColor = chosen ? theme.onPrimaryColor : theme.textColor;
  // The stepper sits beside the checkbox area, not inside it, so a press on plus or minus does not
  // also count as a tap on the tile. The name in each label tells the steppers of several add-ons
  // apart.
  return (
    <View
      style={[
        styles.tile,
        chosen
          ? {
              backgroundColor: theme.primaryColor,
              borderColor: theme.primaryColor,
              boxShadow: `0 2px 6px ${theme.shadowColor}`,
            }
          : { backgroundColor: theme.backgroundColor, borderColor: theme.disabledColor },
      ]}
    >
      <Pressable
        role="checkbox"
        aria-checked={chosen}
        aria-label={addOn.name ?? ''}
        onPress={onTap}
        style={styles.tileBody}
      >
        <Text numberOfLines={2} style={[styles.tileName, { color: textColor }]}>
          {addOn.name ?? ''}
        </Text>
        <Text style={[styles.tilePrice, { color: textColor }]}>{PriceConverter.convertPrice(addOn.price ?? 0)}</Text>
      </Pressable>
      {chosen ? (
        <View style={styles.tileStepper}>
          <Pressable
            role="button"
            aria-label={`${tr('decrease')} ${addOn.name ?? ''}`}
            hitSlop={6}
            onPress={() => onStep(false)}
          >
            <MaterialIcons name="remove" size={16} color={theme.onPrimaryColor} />
          </Pressable>
          <Text style={[styles.tileQuantity, { color: theme.onPrimaryColor }]}>{quantity}</Text>
          <Pressable
            role="button"
            aria-label={`${tr('increase')} ${addOn.name ?? ''}`}
            hitSlop={6}
            onPress={() => onStep(true)}
          >
            <MaterialIcons name="add" size={16} color={theme.onPrimaryColor} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Widths in the grids leave room for the gaps of 8. In the widest sheet, 550 less 40 of padding
 * gives 510: three chips take about 474 plus 16, and four tiles take 459 plus 24. Wider
 * percentages or gaps could push the last one onto the next row. The scroll area does not grow, so
 * a short item makes a low sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 550,
    maxHeight: '100%',
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: 10 },
  scroll: { flexGrow: 0 },
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  headerText: { flex: 1, marginStart: 10, gap: 4 },
  name: { fontSize: 16, fontWeight: '500' },
  price: { fontSize: 16, fontWeight: '500' },
  undiscounted: { fontSize: 12, textDecorationLine: 'line-through' },
  section: { marginTop: 15 },
  title: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
  description: { fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    width: '31%',
    aspectRatio: 4,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipText: { fontSize: 13 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginBottom: 0 },
  quantity: { fontSize: 16, fontWeight: 'bold', minWidth: 36, textAlign: 'center' },
  tile: { width: '22.5%', aspectRatio: 10 / 11, borderRadius: 5, borderWidth: 1, overflow: 'hidden' },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  tileName: { fontSize: 12, textAlign: 'center' },
  tilePrice: { fontSize: 11, marginTop: 2 },
  tileStepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingBottom: 4,
  },
  tileQuantity: { fontSize: 12, fontWeight: 'bold' },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  total: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  unavailable: { borderWidth: 1, borderRadius: 10, padding: 10 },
  centred: { textAlign: 'center' },
  button: { marginTop: 20 },
});
