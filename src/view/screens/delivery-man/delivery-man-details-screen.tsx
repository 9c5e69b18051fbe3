/*
 * Shows one delivery man from the model in the page's address, loads his reviews by id and lets
 * the user suspend or unsuspend him. The route component decodes the model and hands it to the
 * screen, which copies its suspension flag into the shared controller before reading it back for
 * the button. Pressing the button asks for confirmation, then the controller makes the change; its
 * flag turns the button and leads to the new status being recorded in the address. The figures and
 * the header keep coming from the model passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { DeliveryManController } from '@/controller/delivery-man-controller';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { find } from '@/helper/get-di';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useRecordInAddress, useRouteModel } from '@/helper/use-route-model';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { statusGreen, statusRed } from '@/theme/status-colors';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { useMountLoad } from '@/view/base/use-mount-load';
import { NotFoundScreen } from '@/view/screens/not-found/not-found-screen';
import { ReviewWidget } from '@/view/screens/store/widget/review-widget';

import { AmountCardWidget } from './widget/amount-card-widget';
import { confirmDeliveryManChange } from './widget/confirm-delivery-man-change';
import { DeliveryManPhoto } from './widget/delivery-man-photo';

export interface DeliveryManDetailsScreenProps {
  /** The delivery man as the page's address carries him; the page does not reload him. */
  deliveryMan: DeliveryManModel;
}

/** The cards' colours under their white text: a blue and a navy that keep it legible. */
const deliveredCardColor = '#2F6FE8';
const cashCardColor = '#132144';

/** One delivery man's figures, his customers' reviews, and the switch that suspends him or lets him work again. */
export function DeliveryManDetailsScreen({ deliveryMan }: DeliveryManDetailsScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Held in a constant so that the undefined checks below also narrow it to a number inside the
  // callbacks that use it later.
  const id = deliveryMan.id;
  // The suspension flag and the review list live in this shared controller, not in the page, so
  // both can hold values from a delivery man shown earlier. The flag is therefore overwritten by
  // the state initializer below, which runs once per mount and during rendering; an effect would
  // run only after a first render with the old flag.
  const controller = useController(DeliveryManController);

  // Set before the first build, so that the button never shows the previous page's delivery man.
  useState(() => find(DeliveryManController).setSuspended(deliveryMan.isSuspended()));
  // With no id there is no loader to run. Otherwise the result tells whether the load for this id
  // has settled, and until then the controller's review list is ignored, since it may not be his.
  const reviewsSettled = useMountLoad(
    id === undefined ? undefined : () => find(DeliveryManController).getDeliveryManReviewList(id),
    [id],
  );
  // The button shows what the server last accepted; a reload of the address shows it too.
  const suspended = controller.isSuspended;
  // The model stores status, the opposite of suspended. An active man gives false on both sides
  // and undefined is passed, so there is no change to record; once he is suspended the controller
  // says true, the model still says false, and { status: false } is passed.
  useRecordInAddress('data', deliveryMan, suspended === deliveryMan.isSuspended() ? undefined : { status: !suspended });
  // Without an id there is nothing to ask for: no reviews can be his.
  const reviews = id === undefined ? [] : reviewsSettled ? controller.dmReviewList : undefined;

  // The three values of reviews choose what appears: undefined gives the spinner, an empty list
  // the empty text, anything else the reviews. A review without an id takes its position as key,
  // such as review-2. The button stands outside the scroll view, so it stays in place while the
  // reviews scroll, and it is left out without an id because the change is requested by id.
  return (
    <View style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={tr('delivery_man_details')} isBackButtonExist />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <PageBody style={styles.body}>
          <DeliveryManHeader deliveryMan={deliveryMan} />
          <View style={styles.cards}>
            <AmountCardWidget
              title={tr('total_delivered_order')}
              value={String(deliveryMan.ordersCount ?? 0)}
              color={deliveredCardColor}
            />
            <AmountCardWidget
              title={tr('cash_in_hand')}
              value={PriceConverter.convertPrice(deliveryMan.cashInHands)}
              color={cashCardColor}
            />
          </View>
          <Text role="heading" style={[styles.reviewsTitle, { color: theme.textColor }]}>
            {tr('reviews')}
          </Text>
          {reviews === undefined ? (
            <ActivityIndicator aria-label={tr('loading')} color={theme.primaryTextColor} style={styles.spinner} />
          ) : reviews.length === 0 ? (
            <Text style={[styles.noReview, { color: readableText(theme).secondary }]}>{tr('no_review_found')}</Text>
          ) : (
            reviews.map((review, index) => (
              <ReviewWidget
                key={review.id ?? `review-${index}`}
                review={review}
                hasDivider={index < reviews.length - 1}
                fromStore={false}
              />
            ))
          )}
        </PageBody>
      </ScrollView>
      {id !== undefined ? (
        <PageBody>
          <CustomButton
            buttonText={controller.isSuspended ? tr('un_suspend_this_delivery_man') : tr('suspend_this_delivery_man')}
            color={controller.isSuspended ? statusGreen : statusRed}
            margin={styles.buttonMargin}
            onPressed={() => confirmToggle(id, controller.isSuspended)}
          />
        </PageBody>
      ) : null}
    </View>
  );
}

/**
 * The name, online state and rating beside the photo. A missing rating count shows as 0, while
 * avgRating has no fallback and must be a number for toFixed to work.
 */
function DeliveryManHeader({ deliveryMan }: { deliveryMan: DeliveryManModel }) {
  const tr = useTr();
  const theme = useAppTheme();
  const text = readableText(theme);
  // Exactly 1 means online; undefined and every other value show as offline. This is separate from
  // suspension, which the button below reflects.
  const online = deliveryMan.active === 1;
  return (
    <View style={styles.header}>
      <DeliveryManPhoto deliveryMan={deliveryMan} size={70} />
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.textColor }]}>
          {deliveryMan.fullName()}
        </Text>
        <Text style={[styles.online, { color: online ? text.success : text.error }]}>
          {online ? tr('online') : tr('offline')}
        </Text>
        <View style={styles.rating}>
          <MaterialIcons name="star" size={16} color={theme.primaryTextColor} />
          <Text style={[styles.small, { color: text.secondary }]}>
            {`${deliveryMan.avgRating.toFixed(1)}  ${deliveryMan.ratingCount ?? 0} ${tr('ratings')}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The suspended argument picks the wording of the question and nothing else. The controller is
 * given the id without a target state, so the direction of the change is decided there. Being
 * outside a component, this uses the imported tr, which the hook's result of the same name shadows
 * inside the components.
 */
function confirmToggle(id: number, suspended: boolean): void {
  const question = suspended
    ? tr('are_you_sure_want_to_un_suspend_this_delivery_man')
    : tr('are_you_sure_want_to_suspend_this_delivery_man');
  // The change runs from this callback once the question is answered with yes, and the dialog is
  // passed along to the controller with the id.
  confirmDeliveryManChange(question, (dialog) => find(DeliveryManController).toggleSuspension(id, dialog));
}

/**
 * The flex on headerTexts limits the texts to the width left by the photo, which is what makes a
 * long name end in an ellipsis. The flexGrow on scroll lets short content fill the height of the
 * scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { padding: 10, gap: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTexts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  name: { fontSize: 16, fontWeight: '500' },
  online: { fontSize: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: 12 },
  cards: { flexDirection: 'row', gap: 10 },
  reviewsTitle: { fontSize: 14, fontWeight: '500' },
  spinner: { marginVertical: 20 },
  noReview: { textAlign: 'center', marginVertical: 20 },
  buttonMargin: { margin: 10 },
});

/** "/delivery-man-details": the delivery man the address carries; one that does not decode is not found. */
export function DeliveryManDetailsRoute() {
  // Decoding is kept apart from the screen because the screen's hooks call methods on the model
  // during the first render. The screen is therefore mounted only when a model exists.
  const deliveryMan = useRouteModel('data', DeliveryManModel.fromJson);
  return deliveryMan === undefined ? <NotFoundScreen /> : <DeliveryManDetailsScreen deliveryMan={deliveryMan} />;
}
