/*
 * Renders a store's open/closed switch above a card of today's, this week's and this month's
 * earnings, both read from the signed-in profile. A flip of the switch changes nothing by itself:
 * it opens a confirmation dialog, and only a yes there calls the controller's toggle. The switch's
 * position is derived from the profile at each render, with no local copy kept. Until a profile
 * exists, a pulsing placeholder takes the switch's place and the amounts read "0".
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Switch, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { ConfirmationDialog } from '@/view/base/confirmation-dialog';
import { Text } from '@/view/base/text';

/** An amount of the profile, or "0" while it is not known. */
function earning(amount: number | undefined): string {
  // Only a missing amount takes the bare "0"; a known amount of 0 still goes through the price
  // converter like any other number.
  return amount === undefined ? '0' : PriceConverter.convertPrice(amount);
}

/**
 * The store's temporarily-closed switch and the earnings card. Both follow the
 * loaded profile: the switch moves only when a reloaded profile says so.
 */
export function StoreOverview() {
  const tr = useTr();
  const theme = useAppTheme();
  const profile = useController(AuthController).profileModel;
  // The strict comparison makes a configuration that is not there yet, at any step of the chain,
  // fall back to the store wording.
  const restaurant = useController(SplashController).configModel?.moduleConfig?.module?.showRestaurantText === true;
  // Only the first store counts. This is undefined both without a profile and for a profile
  // without stores, so the markup below tests the profile first: the former shows the placeholder,
  // the latter no switch.
  const store = profile?.stores?.[0];
  const label = restaurant ? tr('restaurant_temporarily_closed') : tr('store_temporarily_closed');

  // The switch is on while the store is closed. Moving it only asks; the answer decides.
  const ask = (close: boolean) => {
    // The switch shows the closed state, so its new value is the wish to close: with an active
    // store it stands at false, a tap passes true, and the closing question is asked.
    const question = () => {
      if (restaurant) return close ? tr('are_you_sure_to_close_restaurant') : tr('are_you_sure_to_open_restaurant');
      return close ? tr('are_you_sure_to_close_store') : tr('are_you_sure_to_open_store');
    };
    // The handle is used inside the builder's own callback. That works because the press comes
    // after showDialog has returned and the constant is set; reading it while the dialog is being
    // opened would throw.
    const dialog: OverlayHandle = Nav.showDialog(
      () => (
        <ConfirmationDialog
          icon="assets/image/warning.png"
          description={question()}
          onYesPressed={() => {
            // The dialog is closed before the toggle starts, so it does not stay up during the
            // change. The toggle takes no argument: the requested direction only selects the
            // question's wording.
            dialog.close();
            return find(AuthController).toggleStoreClosedStatus();
          }}
        />
      ),
      { opener: 'store-status' },
    );
  };

  // A store whose active flag is missing counts as closed, since anything but true turns the
  // switch on.
  return (
    <View>
      <View style={[styles.card, cardSurface(theme)]}>
        <Text numberOfLines={1} style={[styles.label, { color: theme.textColor }]}>
          {label}
        </Text>
        {profile === undefined ? (
          <SwitchShimmer />
        ) : store !== undefined ? (
          <Switch
            aria-label={label}
            value={store.active !== true}
            onValueChange={ask}
            trackColor={{ false: theme.disabledColor, true: theme.primaryColor }}
            // Light on the primary track when open, and on the grey track, against the card, when closed.
            thumbColor={theme.onPrimaryColor}
            {...(Platform.OS === 'web' ? { activeThumbColor: theme.onPrimaryColor } : {})}
          />
        ) : null}
      </View>

      <View style={[styles.earnings, { backgroundColor: theme.primaryColor }]}>
        <View style={styles.today}>
          <Image source={imageAssets['assets/image/wallet.png']} style={styles.wallet} />
          <View style={styles.todayTexts}>
            <Text style={[styles.caption, { color: theme.onPrimaryColor }]}>{tr('today')}</Text>
            <Text numberOfLines={1} style={[styles.todayAmount, { color: theme.onPrimaryColor }]}>
              {earning(profile?.todaysEarning)}
            </Text>
          </View>
        </View>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={[styles.caption, { color: theme.onPrimaryColor }]}>{tr('this_week')}</Text>
            <Text numberOfLines={1} style={[styles.amount, { color: theme.onPrimaryColor }]}>
              {earning(profile?.thisWeekEarning)}
            </Text>
          </View>
          <View style={[styles.rule, { backgroundColor: theme.onPrimaryColor }]} />
          <View style={styles.half}>
            <Text style={[styles.caption, { color: theme.onPrimaryColor }]}>{tr('this_month')}</Text>
            <Text numberOfLines={1} style={[styles.amount, { color: theme.onPrimaryColor }]}>
              {earning(profile?.thisMonthEarning)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Stands where the switch goes until the profile is known. */
function SwitchShimmer() {
  const theme = useAppTheme();
  // The initializer function creates one animated value for the component's lifetime; a new one at
  // each render would restart the pulse through the effect's dependency.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle lasts 1400 ms, from 1 down to 0.4 and back. Ending where it began lets the loop
    // repeat without a jump. The native driver is used everywhere but on the web.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it is stopped when the placeholder gives way to the
    // switch or the screen goes.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="store-switch-shimmer"
      aria-hidden
      style={[styles.shimmer, { backgroundColor: theme.shadowColor, opacity }]}
    />
  );
}

/**
 * The placeholder needs 30 plus twice 5 of padding, 40 in all, so the card's minimum height of 50
 * decides and the row keeps that height with the placeholder or with no switch.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 10,
  },
  label: { flex: 1, fontSize: 14 },
  shimmer: { width: 50, height: 30, borderRadius: 15 },
  earnings: { marginTop: 10, borderRadius: 5, padding: 20 },
  today: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  wallet: { width: 60, height: 60 },
  todayTexts: { flexShrink: 1 },
  caption: { fontSize: 14 },
  todayAmount: { fontSize: 24, fontWeight: 'bold' },
  halves: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  half: { flex: 1, alignItems: 'center' },
  rule: { width: 1, height: 40, opacity: 0.5 },
  amount: { fontSize: 16, fontWeight: 'bold' },
});
