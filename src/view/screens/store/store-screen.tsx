/*
 * Shows the vendor's store as one flat list of rows, with an animated cover laid over it. The
 * outer component starts the item load and waits for a store in the profile; the inner page then
 * asks for the reviews and builds the rows for the selected tab. Scrolling writes the offset into
 * one animated value, from which the cover derives its height and fade. The tab is kept both in
 * the page, where it picks the rows, and in the store controller, where it decides on the add
 * button, so the two have to move together.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ReviewModel } from '@/data/model/response/review-model';
import { Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { whenItemChangesAllowed } from '@/helper/item-section-guard';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { FloatingAddButton } from '@/view/base/floating-add-button';
import { pageMaxWidth } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

import { askNextItemPage, ItemRow, itemRowKey, ItemRowView, itemRows } from './widget/item-view';
import { ReviewWidget } from './widget/review-widget';
import { StoreBlock } from './widget/store-block';

/** The page's rows: the store, the pinned tab bar, then the selected tab's content. */
type StoreRow =
  | { kind: 'store' }
  | { kind: 'tabs' }
  | ItemRow
  | { kind: 'reviewsLoading' }
  | { kind: 'noReviews' }
  | { kind: 'review'; review: ReviewModel; index: number; length: number };

/**
 * Together with the pinned height this gives a collapse distance of 230 - 50 = 180, which the
 * spacer row and both cover animations share.
 */
const coverHeight = 230;
/**
 * Also the list's top margin and the height of the cover's button row, so the list begins exactly
 * where the collapsed bar ends.
 */
const pinnedHeight = 50;
/** How far the page scrolls before the cover has collapsed into its pinned bar. */
const collapse = coverHeight - pinnedHeight;
/** The tab bar row's position in the list: it stays pinned under the cover bar. */
const tabsRow = 1;
/**
 * Reserved whether or not the loader is showing, so the content's length does not depend on it.
 */
const footerHeight = 50;

/**
 * The vendor's own store: a cover that collapses into a pinned bar, the store and
 * its discount, and under a pinned tab bar the items, page by page, or the
 * customers' reviews. It waits for the vendor's profile, which holds the store.
 */
export function StoreScreen() {
  const theme = useAppTheme();
  const store = useController(AuthController).profileModel?.stores?.[0];

  // Every time the page is shown the item list starts over, unfiltered.
  useEffect(() => {
    // Runs once per mount and does not wait for the profile, since the effect stands above the
    // early return. `void` marks the promise as deliberately not awaited.
    void find(StoreController).getItemList('1', 'all');
  }, []);

  if (store === undefined) {
    // Returning here keeps `StorePage` unmounted until a store exists, so the state it sets up
    // once, such as whether reviews are on, starts from real data.
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
      </View>
    );
  }
  return <StorePage store={store} />;
}

/**
 * Owns the tab, the scroll offset and the review request, and hands the rows to a single list so
 * that the cover, tabs and content scroll as one.
 */
function StorePage({ store }: { store: Store }) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  // Fixed for the page's life: a later change of the store's setting shows on its next opening.
  const [hasReviews] = useState(() => store.reviewsSection === true);
  // 0 is the items and 1 the reviews, matching the order of the titles in the tab bar.
  const [tab, setTab] = useState(0);
  // Created once through the initialiser and kept across renders; a fresh value on each render
  // would lose the scroll offset and detach the cover from it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const storeId = store.id;

  useEffect(() => {
    // Brings the controller's index in line with the local tab, which starts at 0; otherwise an
    // index left at 1 would hide the add button over the items.
    find(StoreController).setTabIndex(0);
  }, []);

  // Asked for once the store's id is known, never for a store without one.
  const askedReviewsOf = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The ref remembers the last id asked for, so an id going from 5 to undefined and back to 5
    // sends one request, while a change to 6 sends another.
    if (storeId === undefined || askedReviewsOf.current === storeId) return;
    // Marked before the request goes out, so a repeated run of the effect finds it already asked.
    askedReviewsOf.current = storeId;
    void find(StoreController).getStoreReviewList(storeId);
  }, [storeId]);

  // Changes both copies of the tab; setting one alone would show the reviews with the add button
  // still on top, or the items without it.
  const selectTab = (index: number) => {
    setTab(index);
    storeController.setTabIndex(index);
  };

  // The tab bar has to stay second, because the list pins the row at index `tabsRow`, which is 1.
  // A row inserted before it would be pinned in its place.
  const rows: StoreRow[] = [{ kind: 'store' }, { kind: 'tabs' }];
  if (tab === 0) rows.push(...itemRows(storeController, storeController.type));
  else rows.push(...reviewRows(storeController.storeReviewList));

  // FlatList calls its entry `item`; it is renamed to `row` because here it may be the store, the
  // tabs or a review as well.
  const renderRow = ({ item: row }: { item: StoreRow }) => {
    switch (row.kind) {
      case 'store':
        // The empty 180 leaves room for the cover. The list starts 50 down, so the store block
        // begins at 50 + 180 = 230, right at the lower edge of the open cover.
        return (
          <View>
            <View style={{ height: collapse }} />
            <StoreBlock store={store} />
          </View>
        );
      case 'tabs':
        return <StoreTabBar hasReviews={hasReviews} selected={tab} onSelect={selectTab} />;
      case 'reviewsLoading':
        return (
          <View style={styles.reviewsState}>
            <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
          </View>
        );
      case 'noReviews':
        return (
          <Text style={[styles.reviewsState, styles.notice, { color: theme.disabledColor }]}>
            {tr('no_review_found')}
          </Text>
        );
      case 'review':
        // With three reviews, indexes 0 and 1 get a divider and index 2 does not. The length
        // travels in the row because this function sees one row at a time.
        return (
          <View style={styles.content}>
            <ReviewWidget review={row.review} hasDivider={row.index !== row.length - 1} fromStore />
          </View>
        );
      // Takes the item rows, the one group in the union without cases of its own here. Choosing a
      // veg filter asks for page '1' again, since pages of the former filter do not continue the
      // new one.
      default:
        return (
          <View style={styles.content}>
            <ItemRowView row={row} onVegFilterTap={(type) => void storeController.getItemList('1', type)} />
          </View>
        );
    }
  };

  // The cover comes after the list, so it is painted over it. The scroll event avoids the native
  // driver because that driver cannot animate `height`. Reaching the end asks for a further page
  // on the items tab alone; the review rows come from one list.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Animated.FlatList
        testID="store-list"
        style={styles.list}
        data={rows}
        extraData={storeController.getVersion()}
        keyExtractor={rowKey}
        renderItem={renderRow}
        stickyHeaderIndices={[tabsRow]}
        initialNumToRender={24}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        onEndReached={() => {
          if (tab === 0) askNextItemPage(storeController);
        }}
        onEndReachedThreshold={0.2}
        // Always as high, so that the loader coming and going does not itself set off a further page.
        ListFooterComponent={
          <View style={styles.footer}>
            {tab === 0 && storeController.isLoading ? (
              <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} />
            ) : null}
          </View>
        }
      />
      <CoverBar store={store} scrollY={scrollY} />
      {storeController.tabIndex === 0 ? <AddItemButton /> : null}
    </View>
  );
}

/**
 * Gives each row a key that stays unique within the list.
 */
function rowKey(row: StoreRow): string {
  switch (row.kind) {
    case 'store':
    case 'tabs':
    case 'reviewsLoading':
    case 'noReviews':
      // Each of these kinds occurs at most once, so its name is enough.
      return row.kind;
    case 'review':
      // The index keeps reviews without an id apart: the one at position 2 becomes
      // "review-none-2".
      return `review-${row.review.id ?? 'none'}-${row.index}`;
    default:
      return itemRowKey(row);
  }
}

/**
 * Turns the review list into rows, always at least one, so the tab is never blank.
 */
function reviewRows(reviews: ReviewModel[] | undefined): StoreRow[] {
  // Undefined means there is no answer yet, which is kept apart from an empty answer below.
  if (reviews === undefined) return [{ kind: 'reviewsLoading' }];
  if (reviews.length === 0) return [{ kind: 'noReviews' }];
  return reviews.map((review, index) => ({ kind: 'review', review, index, length: reviews.length }));
}

/**
 * The cover picture, collapsing into a bar in the primary colour as the page scrolls;
 * pulling the page down beyond its top stretches it.
 */
function CoverBar({ store, scrollY }: { store: Store; scrollY: Animated.Value }) {
  const theme = useAppTheme();
  const coverUrl = useController(SplashController).configModel?.baseUrls?.storeCoverPhotoUrl ?? '';
  const cover = pictureAddress(coverUrl, store.coverPhoto);
  // The height falls by one for each unit scrolled: 230 at offset 0, 140 at 90, 50 at 180, and it
  // is held at 50 beyond. The left side is not clamped, so a pull to -100 gives 330 and the
  // cover's lower edge keeps following the content.
  const height = scrollY.interpolate({
    inputRange: [-coverHeight, 0, collapse],
    outputRange: [2 * coverHeight, coverHeight, pinnedHeight],
    extrapolateRight: 'clamp',
  });
  // Fades the picture over the same distance, 0.5 at offset 90, until just the bar's colour
  // remains. Clamping holds it at 1 during a pull.
  const opacity = scrollY.interpolate({ inputRange: [0, collapse], outputRange: [1, 0], extrapolate: 'clamp' });
  // The settings button sits outside the fading layer, so it stays visible and usable on the
  // collapsed bar.
  return (
    <Animated.View style={[styles.cover, { height, backgroundColor: theme.primaryColor }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <CustomImage image={cover} fit="cover" placeholder="assets/image/restaurant_cover.png" />
      </Animated.View>
      <View style={styles.coverActions}>
        <StoreSettingsButton store={store} />
      </View>
    </Animated.View>
  );
}

function StoreSettingsButton({ store }: { store: Store }) {
  const tr = useTr();
  const theme = useAppTheme();
  // Changes the spoken label alone; the route and the icon are the same for both wordings.
  const restaurant = useController(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  // The button shows just an icon, so the label is what a screen reader announces.
  return (
    <Pressable
      role="button"
      aria-label={tr(restaurant ? 'restaurant_settings' : 'store_settings')}
      onPress={() => Nav.toNamed(RouteHelper.getStoreSettingsRoute(store))}
      style={[styles.settings, { backgroundColor: theme.primaryColor }]}
    >
      <Image
        source={imageAssets['assets/image/edit.png']}
        style={[styles.settingsIcon, { tintColor: theme.onPrimaryColor }]}
      />
    </Pressable>
  );
}

/**
 * Keeps no selection of its own: it draws the index it is given and reports presses through
 * `onSelect`.
 */
function StoreTabBar({
  hasReviews,
  selected,
  onSelect,
}: {
  hasReviews: boolean;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  // Positions are the tab indexes, so the order matters. Without reviews there is a single title,
  // and index 1 cannot be chosen.
  const titles = hasReviews ? [tr('all_items'), tr('reviews')] : [tr('all_items')];
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: theme.cardColor }]}>
      <View style={styles.tabs}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          // Each tab reserves a transparent lower border of 3, so selecting one colours the line
          // without shifting the label. The title is the key, so the two titles have to differ.
          return (
            <Pressable
              key={title}
              role="tab"
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={[styles.tab, isSelected && { borderBottomColor: theme.primaryColor }]}
            >
              <Text
                style={[
                  styles.tabLabel,
                  isSelected ? { color: theme.primaryTextColor, fontWeight: 'bold' } : { color: theme.disabledColor },
                ]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Starts a new item, unless the admin has blocked the store's catalogue; before the profile it does nothing. */
function AddItemButton() {
  const tr = useTr();
  // The navigation is passed as a callback so that the guard decides at the press whether it runs.
  // An undefined item stands for a new one.
  return (
    <FloatingAddButton
      label={tr('add_item')}
      onPress={() => whenItemChangesAllowed(() => Nav.toNamed(RouteHelper.getItemRoute(undefined)))}
      icon="add"
      inset={16}
    />
  );
}

/**
 * `start` and `end` stretch the cover across the page in either reading direction. `tabs` and
 * `content` share one maximum width, which keeps the tab bar lined up with the rows below it on
 * wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: pinnedHeight },
  cover: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  coverActions: { height: pinnedHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  settings: {
    width: 50,
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsIcon: { width: 24, height: 24 },
  tabBar: { height: 50, alignItems: 'center' },
  tabs: { flex: 1, width: '100%', maxWidth: pageMaxWidth, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 14 },
  content: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', paddingHorizontal: 10 },
  reviewsState: { alignItems: 'center', paddingVertical: 30 },
  notice: { textAlign: 'center', fontSize: 14 },
  footer: { height: footerHeight, alignItems: 'center', justifyContent: 'center' },
});
