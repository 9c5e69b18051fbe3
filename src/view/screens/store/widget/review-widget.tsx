import { StyleSheet, View } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { ReviewModel } from '@/data/model/response/review-model';
import { useController } from '@/helper/use-controller';
import { useAppTheme } from '@/theme/use-app-theme';
import { pictureAddress } from '@/util/picture-address';
import { CustomImage } from '@/view/base/custom-image';
import { RatingBar } from '@/view/base/rating-bar';
import { Text } from '@/view/base/text';

export interface ReviewWidgetProps {
  review: ReviewModel;
  /** A line under the row. */
  hasDivider: boolean;
  /**
   * The row names the reviewed item, as the store's own review list does; otherwise
   * it names the reviewing customer, as an item's or a delivery man's reviews do.
   */
  fromStore: boolean;
}

const pictureSize = 60;
const gap = 10;

/** One customer review: a round picture, a title, the stars and the comment. */
export function ReviewWidget({ review, hasDivider, fromStore }: ReviewWidgetProps) {
  const theme = useAppTheme();
  const baseUrls = useController(SplashController).configModel?.baseUrls;
  const customer = review.customer;
  const title = fromStore ? (review.itemName ?? '') : `${customer?.fName ?? ''} ${customer?.lName ?? ''}`;
  const picture = fromStore
    ? pictureAddress(baseUrls?.itemImageUrl, review.itemImage)
    : pictureAddress(baseUrls?.customerImageUrl, customer?.image);

  return (
    <View testID="review-widget">
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage image={picture} height={pictureSize} width={pictureSize} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.textColor }]}>
            {title}
          </Text>
          <RatingBar rating={review.rating ?? 0} size={15} />
          {fromStore ? (
            <Text numberOfLines={1} style={[styles.small, { color: theme.textColor }]}>
              {review.customerName ?? ''}
            </Text>
          ) : null}
          <Text style={[styles.small, { color: theme.disabledColor }]}>{review.comment ?? ''}</Text>
        </View>
      </View>
      {hasDivider ? (
        <View testID="review-divider" style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2, overflow: 'hidden' },
  // Each line hugs the start edge, by the picture.
  texts: { flex: 1, marginStart: gap, gap: 2, alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  divider: { height: 1, marginStart: pictureSize + gap },
});
