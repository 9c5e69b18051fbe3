/*
 * Shows the store's balance, money figures and latest withdraw requests. WalletScreen starts the
 * loads on mount and hands nothing down: WalletBody reads profile and requests from the two
 * controllers and shows a spinner until both are there. BalanceCard gets the loaded profile and
 * opens the withdraw sheet with it. Pulling the page down loads both again, whatever is already
 * held.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { ProfileModel } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';
import { usePullToRefresh } from '@/view/base/use-pull-to-refresh';

import { WalletWidget } from './widget/wallet-widget';
import { WithdrawRequestBottomSheet } from './widget/withdraw-request-bottom-sheet';
import { WithdrawRows } from './widget/withdraw-rows';

/** The latest requests the wallet shows; the history page has them all. */
const latestRequests = 10;

// The balance card's text and icons are white in both themes: the dark theme's card
// colour, black, would be hard to read on the primary colour.
const onPrimary = '#FFFFFF';

/** Asks for a payout, once the profile names a bank account to pay it to. */
function openWithdrawSheet(profile: ProfileModel): void {
  // Checked before the sheet opens, so nobody types an amount that has no account to go to. Only
  // undefined counts as missing.
  if (profile.bankName === undefined) {
    showCustomSnackBar(translate('currently_no_bank_account_added'));
    return;
  }
  // The builder passes the sheet its own handle, so that an accepted request can close it. The
  // constant is assigned when showBottomSheet returns, so the builder must not run before that:
  // reading it earlier would throw.
  const sheet: OverlayHandle = Nav.showBottomSheet(() => <WithdrawRequestBottomSheet sheet={sheet} />, {
    opener: 'withdraw',
  });
}

/**
 * The store's wallet: the balance with the withdraw action, the money figures and
 * the latest withdraw requests. Every time the page is shown the requests load
 * anew, and the profile too when none is held yet.
 */
export function WalletScreen() {
  // The empty dependency list ties the loads to mounting; later renders do not repeat them.
  useEffect(() => {
    const authController = find(AuthController);
    // A held profile is used as it is, so its balance may be older than the requests until the
    // page is pulled down.
    if (authController.profileModel === undefined) void authController.getProfile();
    void find(BankController).getWithdrawList();
  }, []);
  return (
    <View style={styles.page}>
      <WalletAppBar />
      <WalletBody />
    </View>
  );
}

/**
 * Stands apart from the body, so the title stays in place while the body shows its spinner.
 */
function WalletAppBar() {
  const tr = useTr();
  return <CustomAppBar title={tr('wallet')} isBackButtonExist={false} />;
}

function WalletBody() {
  const tr = useTr();
  const theme = useAppTheme();
  const authController = useController(AuthController);
  const bankController = useController(BankController);
  const profile = authController.profileModel;
  const requests = bankController.withdrawList;
  // Unlike the load on mount, this always fetches the profile. The two run one after the other,
  // and the refresh ends when the list is done; if getProfile threw, the list would not be asked
  // for.
  const pullToRefresh = usePullToRefresh(async () => {
    await authController.getProfile();
    await bankController.getWithdrawList();
  });

  // undefined means not loaded yet, while an empty list means loaded without requests and goes on
  // to the text for an empty history. Below this point both values are known to be present, so the
  // hooks above must stay before the early return.
  if (profile === undefined || requests === undefined) {
    return (
      <View style={[styles.centre, { backgroundColor: theme.backgroundColor }]}>
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryColor} />
      </View>
    );
  }
  const text = readableText(theme);
  // Pending and withdrawn come from the bank controller, cash and earnings from the profile, where
  // a missing figure counts as 0. The history takes the first ten entries in the order held, so
  // these are the latest only if the list is newest first: of 12 requests the last two are left to
  // the history page.
  return (
    <ScrollView
      testID="wallet-page"
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      alwaysBounceVertical
      refreshControl={pullToRefresh}
    >
      <PageBody style={styles.body}>
        <BalanceCard profile={profile} />
        <View style={styles.tiles}>
          <WalletWidget title={tr('pending_withdraw')} value={bankController.pendingWithdraw} />
          <WalletWidget title={tr('withdrawn')} value={bankController.withdrawn} />
        </View>
        <View style={styles.tiles}>
          <WalletWidget title={tr('collected_cash_from_customer')} value={profile.cashInHands ?? 0} />
          <WalletWidget title={tr('total_earning')} value={profile.totalEarning ?? 0} />
        </View>
        <View style={styles.heading}>
          <Text role="heading" style={[styles.headingText, { color: theme.textColor }]}>
            {tr('withdraw_history')}
          </Text>
          <Pressable role="link" hitSlop={8} onPress={() => Nav.toNamed(RouteHelper.withdrawHistory)}>
            <Text style={[styles.link, { color: text.accent }]}>{tr('view_all')}</Text>
          </Pressable>
        </View>
        {requests.length === 0 ? (
          <Text style={[styles.empty, { color: text.secondary }]}>{tr('no_withdraw_history_found')}</Text>
        ) : (
          <WithdrawRows requests={requests.slice(0, latestRequests)} />
        )}
      </PageBody>
    </ScrollView>
  );
}

/**
 * A missing balance is shown as 0. The withdraw button hands on the profile of this render, so the
 * bank account check sees the same data as the card.
 */
function BalanceCard({ profile }: { profile: ProfileModel }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryColor }]}>
      <Image source={imageAssets['assets/image/wallet.png']} style={styles.walletIcon} />
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{tr('wallet_amount')}</Text>
        <Text style={styles.balanceValue}>{PriceConverter.convertPrice(profile.balance ?? 0)}</Text>
      </View>
      <Pressable role="button" hitSlop={8} onPress={() => openWithdrawSheet(profile)} style={styles.withdraw}>
        <Text style={styles.withdrawText}>{tr('withdraw')}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The balance column's flex pushes the withdraw button to the card's far end, and the row
 * direction of tiles is what lets two WalletWidgets share the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 10, gap: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, padding: 20, gap: 10 },
  walletIcon: { width: 60, height: 60 },
  balance: { flex: 1, alignItems: 'flex-start' },
  balanceLabel: { color: onPrimary, fontSize: 12 },
  balanceValue: { color: onPrimary, fontSize: 22, fontWeight: 'bold', marginTop: 5 },
  withdraw: { flexDirection: 'row', alignItems: 'center' },
  withdrawText: { color: onPrimary, fontSize: 14, fontWeight: '500' },
  tiles: { flexDirection: 'row', gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  headingText: { fontSize: 14, fontWeight: '500' },
  link: { fontSize: 12 },
  empty: { textAlign: 'center', paddingVertical: 30 },
});
