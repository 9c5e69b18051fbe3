/*
 * Draws one store item for the vendor straight from the `Item` it is handed, without fetching that
 * item again. The outer component primes the store controller's availability, starts the review
 * load and owns the update button, while the scrolling body turns the item and the controllers'
 * state into rows. Two things come from the store controller rather than the item: the current
 * availability and the review list. Flags in the configuration decide which rows appear, and small
 * helpers at the end work out the tag, the titled sections and the serving times.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { DateConverter } from '@/helper/date-converter';
import { FormatException } from '@/helper/format-exception';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { TextDirection } from '@/helper/text-direction';
import { useController } from '@/helper/use-controller';
import { useRecordInAddress } from '@/helper/use-route-model';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { formatDecimal } from '@/util/decimal-text';
import { pictureAddress } from '@/util/picture-address';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomImage } from '@/view/base/custom-image';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { useMountLoad } from '@/view/base/use-mount-load';

import { AvailabilitySwitch } from './widget/availability-switch';
import { ReviewWidget } from './widget/review-widget';

export interface ItemDetailsScreenProps {
  /** The item as the page's address carries it; the page does not reload it. */
  item: Item;
}

/**
 * One item of the store as the vendor manages it: its prices, tag, serving hours,
 * rating, availability switch, variations, stock, add-ons, description and reviews,
 * with a button that opens the item form.
 */
export function ItemDetailsScreen({ item }: ItemDetailsScreenProps) {
  const tr = useTr();
  // The id may be undefined, which is why the review load below tests it before asking.
  const itemId = item.id;
  // Compared with `true`, so a profile that has not arrived, a profile without stores and a
  // missing flag all count as reviews being off.
  const showsReviews = useController(AuthController).profileModel?.stores?.[0]?.reviewsSection === true;

  // The switch starts from the item as opened, already at the first build, so that it
  // never shows the previous item's state; the reviews load afresh with every opening.
  useState(() => find(StoreController).setAvailability(item.status === 1));
  // Hands over a loader only when reviews are on and the item has an id; otherwise there is
  // nothing to load. The list in brackets names both inputs of that choice, so keep the two in
  // step when the condition changes. The result travels to the body as `reviewsSettled`.
  const reviewsSettled = useMountLoad(
    showsReviews && itemId !== undefined ? () => find(StoreController).getItemReviewList(itemId) : undefined,
    [showsReviews, itemId],
  );

  // Decides when pressed whether the item form may open, and passes the whole item along in the
  // route.
  const update = () => {
    // Reads the profile at the moment of the press rather than the value seen at render, so a
    // permission changed since then counts.
    const store = find(AuthController).profileModel?.stores?.[0];
    // An explicit `true` is needed to navigate; a missing profile, store or flag ends in the snack
    // bar instead.
    if (store?.itemSection === true) Nav.toNamed(RouteHelper.getItemRoute(item));
    else showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
  };

  // The button stands outside the body's ScrollView, so it stays in place while the details
  // scroll.
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('item_details')} isBackButtonExist />
      <ItemDetailsBody item={item} showsReviews={showsReviews} reviewsSettled={reviewsSettled} />
      <PageBody>
        <CustomButton buttonText={tr('update_item')} onPressed={update} margin={styles.buttonMargin} />
      </PageBody>
    </View>
  );
}

/**
 * Takes the review flags from its parent, which owns the load, and reads the controllers itself
 * for everything that can change while the page is open.
 */
function ItemDetailsBody({
  item,
  showsReviews,
  reviewsSettled,
}: {
  item: Item;
  /**
   * Decides whether the review section exists at all; `reviewsSettled` then decides what stands in
   * it.
   */
  showsReviews: boolean;
  /** This page's own load of the reviews has answered: what the controller holds before is another item's. */
  reviewsSettled: boolean;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  // May be undefined, so each use below goes through `?.` and falls back: no currency symbol, no
  // image base and no optional rows.
  const config = useController(SplashController).configModel;
  const { isLtr } = useController(LocalizationController);
  // The business type's flags are each compared with `true`, so without a configuration the hours,
  // stock and add-on rows stay hidden.
  const module = config?.moduleConfig?.module;
  const itemImageUrl = config?.baseUrls?.itemImageUrl ?? '';
  // Missing lists become empty ones, so a single length test drops the section, title included,
  // for both cases.
  const variations = item.variations ?? [];
  const addOns = item.addOns ?? [];
  // Three states follow from this value: undefined shows the spinner, an empty list shows the "no
  // review" notice, and anything else shows the reviews.
  const reviews = reviewsSettled ? storeController.itemReviewList : undefined;
  // The switch shows what the server last accepted; a reload of the address shows it too.
  const available = storeController.isAvailable;
  // An override is passed only when the switch differs from the opened item. With status 1 and the
  // switch on, both sides are true and undefined goes out; once it is turned off, `{ status: 0 }`
  // does. An item opened with status 0 and then switched on gives `{ status: 1 }`.
  useRecordInAddress('data', item, available === (item.status === 1) ? undefined : { status: available ? 1 : 0 });
  const dim = { color: theme.disabledColor };
  const text = { color: theme.textColor };

  // Exactly one availability switch is drawn: beside the serving hours when the business type has
  // them, otherwise in the rating row. The two conditions are opposites and must change together.
  // Missing numbers are shown as 0, so a variation without stock reads " (0)" after its price.
  // List keys join the id or type with the index, which keeps them distinct when ids repeat or are
  // absent.
  return (
    <ScrollView style={{ backgroundColor: theme.backgroundColor }} contentContainerStyle={styles.scroll}>
      <PageBody style={styles.body}>
        <View style={styles.header}>
          <Pressable
            role="button"
            aria-label={tr('item_images')}
            onPress={() => Nav.toNamed(RouteHelper.getItemImagesRoute(item))}
            style={styles.picture}
          >
            <CustomImage image={pictureAddress(itemImageUrl, item.image)} height={70} width={80} fit="cover" />
          </Pressable>
          <View style={styles.headerTexts}>
            {/* The whole name, however long: this page is where the vendor reads it in full. */}
            <Text style={[styles.name, text]}>{item.name ?? ''}</Text>
            <Text style={[styles.small, text]}>{`${tr('price')}: ${formatDecimal(item.price ?? 0)}`}</Text>
            <View style={styles.discountLine}>
              <Text style={[styles.small, text]}>
                {`${tr('discount')}: ${formatDecimal(item.discount ?? 0)} ${
                  item.discountType === 'percent' ? '%' : (config?.currencySymbol ?? '')
                }`}
              </Text>
              <ItemTag item={item} />
            </View>
          </View>
        </View>

        {module?.itemAvailableTime === true ? (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={[styles.small, dim]}>{tr('daily_time')}</Text>
              <Text numberOfLines={1} style={[styles.small, { color: theme.primaryTextColor }]}>
                {`${clockTime(item.availableTimeStarts)} - ${clockTime(item.availableTimeEnds)}`}
              </Text>
            </View>
            <AvailabilitySwitch itemId={item.id} />
          </View>
        ) : null}

        <View style={styles.row}>
          <MaterialIcons name="star" size={18} color={theme.primaryTextColor} />
          <Text style={[styles.small, text, styles.rating]}>{(item.avgRating ?? 0).toFixed(1)}</Text>
          <Text style={[styles.small, dim, styles.grow]}>{`${item.ratingCount ?? 0} ${tr('ratings')}`}</Text>
          {module?.itemAvailableTime === true ? null : <AvailabilitySwitch itemId={item.id} />}
        </View>

        {variations.length > 0 ? (
          <Section title={tr('variations')}>
            {variations.map((variation, index) => (
              <View key={`${variation.type}-${index}`} style={styles.line}>
                <Text style={[styles.small, text]}>{TextDirection.label(variation.type ?? '', isLtr)}</Text>
                <Text style={[styles.small, text]}>
                  {PriceConverter.convertPrice(variation.price ?? 0)}
                  {module?.stock === true ? ` (${variation.stock ?? 0})` : ''}
                </Text>
              </View>
            ))}
          </Section>
        ) : null}

        {module?.stock === true ? (
          <View style={styles.line}>
            <Text style={[styles.small, text]}>{`${tr('total_stock')}:`}</Text>
            <Text style={[styles.small, text]}>{String(item.stock ?? 0)}</Text>
          </View>
        ) : null}

        {addOns.length > 0 && module?.addOn === true ? (
          <Section title={tr('addons')}>
            {addOns.map((addOn, index) => (
              <View key={`${addOn.id}-${index}`} style={styles.line}>
                <Text style={[styles.small, text]}>{TextDirection.label(addOn.name ?? '', isLtr)}</Text>
                <Text style={[styles.small, text]}>{PriceConverter.convertPrice(addOn.price ?? 0)}</Text>
              </View>
            ))}
          </Section>
        ) : null}

        {item.description ? (
          <Section title={tr('description')}>
            <Text style={[styles.small, text]}>{item.description}</Text>
          </Section>
        ) : null}

        {showsReviews ? (
          <Section title={tr('reviews')}>
            {reviews === undefined ? (
              <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
            ) : reviews.length === 0 ? (
              <Text style={[styles.small, dim, styles.centred]}>{tr('no_review_found')}</Text>
            ) : (
              reviews.map((review, index) => (
                <ReviewWidget
                  key={`${review.id}-${index}`}
                  review={review}
                  hasDivider={index !== reviews.length - 1}
                  fromStore={false}
                />
              ))
            )}
          </Section>
        ) : null}
      </PageBody>
    </ScrollView>
  );
}

/** The unit the item is sold in where the business type counts units, else its veg mark where that is on. */
function ItemTag({ item }: { item: Item }) {
  const tr = useTr();
  const theme = useAppTheme();
  const config = useController(SplashController).configModel;
  // Stays undefined when neither setting applies, and then no badge is drawn.
  let tag: string | undefined;
  // Units take precedence: with the unit flag on, an item lacking a unit type gets no tag, even if
  // the veg setting is on too. In the other branch only a `veg` of 0 gives the non-veg wording.
  if (config?.moduleConfig?.module?.unit === true) tag = item.unitType;
  else if (config?.toggleVegNonVeg === true) tag = tr(item.veg !== 0 ? 'veg' : 'non_veg');
  // Catches an empty text as well as undefined, so no coloured badge appears without words in it.
  if (!tag) return null;
  return (
    <View testID="item-tag" style={[styles.tag, { backgroundColor: theme.primaryColor }]}>
      <Text style={[styles.tagText, { color: theme.onPrimaryColor }]}>{tag}</Text>
    </View>
  );
}

/**
 * Puts a heading above whatever rows it is given. It does not test for emptiness, so callers leave
 * the whole section out when they have nothing to show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  // The header role lets screen readers jump from section to section.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.textColor }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A serving time on the configured clock; a time that cannot be read is shown as the server wrote it. */
function clockTime(time: string | undefined): string {
  // A missing time leaves its side of the range blank, so a start without an end reads as the
  // start followed by " - ".
  if (time === undefined) return '';
  try {
    // Returned inside the `try`, so a parse failure thrown here reaches the handler below.
    return DateConverter.convertStringTimeToTime(time);
  } catch (error) {
    if (error instanceof FormatException) return time;
    // Errors of another kind are passed on, so a programming mistake is not disguised as an odd
    // time text.
    throw error;
  }
}

/**
 * `picture` has the same 80 by 70 as the image inside it, and its hidden overflow is what rounds
 * the image's corners, so change both sizes together. `headerTexts` takes the remaining width,
 * which lets a long name wrap instead of running off the row. `marginStart` follows the reading
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { padding: 10, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 70, borderRadius: 5, overflow: 'hidden' },
  headerTexts: { flex: 1, marginStart: 10, gap: 3 },
  name: { fontSize: 16, fontWeight: '500' },
  small: { fontSize: 13 },
  discountLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tag: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rating: { marginHorizontal: 5 },
  section: { gap: 5 },
  sectionTitle: { fontSize: 14, fontWeight: '600' },
  line: { flexDirection: 'row', gap: 5 },
  centred: { textAlign: 'center' },
  buttonMargin: { margin: 10 },
});
