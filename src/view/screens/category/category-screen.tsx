/*
 * Serves two pages with one layout: all categories, or the sub-categories of the category passed
 * in. Whether that prop is present decides the list read from the store controller, the load that
 * fills it, the title, the empty message and whether rows can be pressed. Pressing a category row
 * opens this screen again with that category, where the rows lead nowhere further. The lists live
 * in the shared controller and outlast the page, so drawing waits for this page's own load.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { CategoryModel } from '@/data/model/response/category-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CentredMessage, CentredSpinner } from '@/view/base/centred-state';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomImage } from '@/view/base/custom-image';
import { pageMaxWidth } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { useMountLoad } from '@/view/base/use-mount-load';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

export interface CategoryScreenProps {
  /** The category whose sub-categories are listed; without one, the platform's categories. */
  categoryModel?: CategoryModel;
}

/** The platform's categories, or the sub-categories of one, to browse; nothing is changed here. */
export function CategoryScreen({ categoryModel }: CategoryScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const storeController = useController(StoreController);
  // The absence of the prop is the test, not the absence of an id: a category without an id still
  // counts as a sub-category page.
  const isCategory = categoryModel === undefined;
  const categoryId = categoryModel?.id;
  // The controller keeps the two lists apart, so opening sub-categories leaves the category list
  // underneath untouched.
  const list = isCategory ? storeController.categoryList : storeController.subCategoryList;

  // Memoised because `load` is itself the dependency of the mount load below; a new function on
  // every render would look like a new load each time. The 0 stands in for a missing id only to
  // satisfy the type on the route's path, since SubCategoriesRoute turns away ids below 1.
  const load = useCallback(
    () =>
      isCategory ? find(StoreController).getCategoryList() : find(StoreController).getSubCategoryList(categoryId ?? 0),
    [isCategory, categoryId],
  );
  // What the controller holds from an earlier visit is not this page's list: the
  // spinner shows until this page's own load has answered.
  const settled = useMountLoad(load, [load]);
  // Shares `load` with the mount, so a pull refreshes the same list the page opened with.
  const pullToRefresh = usePullToRefresh(load);

  // `settled` is tested before the list's length. Otherwise, going from one category to another
  // could show the first one's sub-categories, or its empty message, until the new answer came.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={isCategory ? tr('categories') : (categoryModel.name ?? '')} isBackButtonExist />
      {!settled || list === undefined ? (
        <CentredSpinner />
      ) : list.length === 0 ? (
        <CentredMessage text={tr(isCategory ? 'no_category_found' : 'no_subcategory_found')} />
      ) : (
        <FlatList
          testID="category-list"
          data={list}
          keyExtractor={(category, index) => `${category.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <CategoryRow category={item} isCategory={isCategory} />}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={pullToRefresh}
        />
      )}
    </View>
  );
}

/**
 * Category rows carry a picture and are links; sub-category rows are plain text in the same card.
 */
function CategoryRow({ category, isCategory }: { category: CategoryModel; isCategory: boolean }) {
  const tr = useTr();
  const theme = useAppTheme();
  const imageUrl = useController(SplashController).configModel?.baseUrls?.categoryImageUrl ?? '';
  // Built once and placed in either wrapper below, so that both kinds of row share the same name
  // and id lines.
  const content = (
    <>
      {isCategory ? (
        <View style={styles.picture}>
          <CustomImage image={pictureAddress(imageUrl, category.image)} height={55} width={65} fit="cover" />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
          {category.name ?? ''}
        </Text>
        <Text style={[styles.id, { color: theme.disabledColor }]}>{`${tr('id')}: ${category.id ?? ''}`}</Text>
      </View>
    </>
  );
  // Only a category leads further; a sub-category is the end of the way.
  if (!isCategory) return <View style={[styles.row, cardSurface(theme)]}>{content}</View>;
  // The whole category goes into the route, not just its id: SubCategoriesRoute decodes it from
  // the address, and this screen takes its title from the name.
  return (
    <Pressable
      role="link"
      onPress={() => Nav.toNamed(RouteHelper.getSubCategoriesRoute(category))}
      style={[styles.row, cardSurface(theme)]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The gap beside the picture is a margin on the picture itself, so a row without one starts flush
 * with the card's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', padding: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, padding: 10 },
  picture: { width: 65, height: 55, borderRadius: 5, overflow: 'hidden', marginEnd: 10 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500' },
  id: { fontSize: 12 },
});
