/*
 * Draws a store's summary card from the store passed in, taking only the base address for the logo
 * from the configuration. Missing text, rating and count fall back to empty or zero values, so the
 * header and rating row keep their place, while the discount banner and the free delivery line are
 * left out when they don't apply. It has no state and no actions of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { Store } from '@/data/model/response/profile-model';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { pageMaxWidth } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

import { DiscountBanner } from './discount-banner';

export interface StoreBlockProps {
  store: Store;
}

/** The store's logo, name, address and rating, its discount and its free delivery. */
export function StoreBlock({ store }: StoreBlockProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // The configuration may not be there yet, so each step of the path is optional and the result is
  // still a string.
  const storeImageUrl = useController(SplashController).configModel?.baseUrls?.storeImageUrl ?? '';
  const logo = pictureAddress(storeImageUrl, store.logo);
  // The average is shown with one decimal: 4.26 becomes 4.3, and a store without one shows 0.0
  // beside a count of 0. Free delivery needs both flags to be true, so a store with delivery
  // turned off doesn't show it even when freeDelivery is set.
  return (
    <View style={[styles.block, { backgroundColor: theme.cardColor }]}>
      <View style={styles.header}>
        <View style={styles.logo}>
          <CustomImage image={logo} height={40} width={50} fit="cover" />
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
            {store.name ?? ''}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.address, { color: theme.disabledColor }]}>
            {store.address ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.rating}>
        <MaterialIcons name="star" size={18} color={theme.primaryTextColor} />
        <Text style={[styles.average, { color: theme.textColor }]}>{(store.avgRating ?? 0).toFixed(1)}</Text>
        <Text style={[styles.count, { color: theme.disabledColor }]}>
          {`${store.ratingCount ?? 0} ${tr('ratings')}`}
        </Text>
      </View>
      {store.discount !== undefined ? <DiscountBanner discount={store.discount} /> : null}
      {store.delivery === true && store.freeDelivery === true ? (
        <Text style={[styles.freeDelivery, { color: theme.primaryTextColor }]}>{tr('free_delivery')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The logo frame repeats the 50 by 40 given to the picture and clips it to rounded corners, so the
 * two sizes must change together. The names column takes the width left beside the logo, which is
 * what makes long names and addresses end in an ellipsis.
 */
const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: pageMaxWidth, alignSelf: 'center', padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 40, borderRadius: 5, overflow: 'hidden' },
  names: { flex: 1, marginStart: 10 },
  name: { fontSize: 16, fontWeight: '500' },
  address: { fontSize: 12 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 5 },
  average: { fontSize: 14, fontWeight: '500' },
  count: { fontSize: 12 },
  freeDelivery: { marginTop: 10, fontSize: 14, fontWeight: '500' },
});
