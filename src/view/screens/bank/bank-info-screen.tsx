/*
 * Picks one of three contents from the profile that AuthController holds: a spinner while there is
 * none, an invitation to add an account, or the account's four lines. The outer screen starts the
 * load when it mounts, and the body reads the profile through a hook and redraws as it changes.
 * Both buttons open the same sheet, and the values handed over set its mode: with a bank name it
 * updates, without one it adds. Saving is left to the sheet.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { ProfileModel } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { PageBody } from '@/view/base/page-body';
import { Text } from '@/view/base/text';

import { AddBankBottomSheet, BankAccountValues } from './widget/add-bank-bottom-sheet';
import { InfoWidget } from './widget/info-widget';

/**
 * The builder refers to `sheet` before the constant is assigned, so it must not run until
 * `showBottomSheet` has returned. The handle lets an accepted update close this very sheet. The
 * values stay those of the opening, so a profile reload meanwhile does not alter what an edit is
 * compared with.
 */
function openBankSheet(values: BankAccountValues): void {
  const sheet: OverlayHandle = Nav.showBottomSheet(() => <AddBankBottomSheet {...values} sheet={sheet} />, {
    opener: 'bank-form',
  });
}

/**
 * The store's bank account, read from the profile, with the way to add or edit it.
 * It follows the profile: a reload after an update shows the new details.
 */
export function BankInfoScreen() {
  // Runs once per mount. A profile already held is shown as it is, without a new request.
  useEffect(() => {
    const authController = find(AuthController);
    if (authController.profileModel === undefined) void authController.getProfile();
  }, []);
  const tr = useTr();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('bank_info')} isBackButtonExist />
      <BankInfoBody />
    </View>
  );
}

function BankInfoBody() {
  const tr = useTr();
  const theme = useAppTheme();
  // Read here rather than in the screen above, so a new profile redraws the body without the app
  // bar.
  const profile = useController(AuthController).profileModel;

  let content;
  if (profile === undefined) {
    content = <ActivityIndicator aria-label={tr('loading')} color={theme.primaryColor} />;
  } else if (profile.bankName === undefined) {
    // The bank name alone decides. The sheet makes the same test to choose between adding and
    // updating, so the two have to stay in step.
    content = <NoBankAccount />;
  } else {
    content = <BankAccount profile={profile} />;
  }
  return <View style={[styles.page, styles.centre, { backgroundColor: theme.backgroundColor }]}>{content}</View>;
}

function NoBankAccount() {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The window counts for at most 600, less 100, and never below zero: 390 gives 290, 1024 gives
  // 500, and 80 gives 0 instead of -20. The height is two thirds of that, so 500 wide is about 333
  // high.
  const pictureWidth = Math.max(0, Math.min(width, 600) - 100);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.empty}>
      <Image
        source={imageAssets['assets/image/bank_info.png']}
        style={{ width: pictureWidth, height: (pictureWidth * 2) / 3 }}
        resizeMode="contain"
      />
      <Text style={[styles.emptyText, { color: readableText(theme).secondary }]}>
        {tr('currently_no_bank_account_added')}
      </Text>
      <CustomButton buttonText={tr('add_bank')} onPressed={() => openBankSheet({})} margin={styles.button} />
    </ScrollView>
  );
}

/**
 * Rendered only when the bank name is present, which puts the sheet in update mode. The other
 * three may be undefined: their lines then stay empty and so do the sheet's fields. The profile's
 * `branch` is the sheet's `branchName`.
 */
function BankAccount({ profile }: { profile: ProfileModel }) {
  const tr = useTr();
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.account}>
      <PageBody style={styles.lines}>
        <InfoWidget icon="assets/image/bank.png" title={tr('bank_name')} data={profile.bankName} />
        <InfoWidget icon="assets/image/branch.png" title={tr('branch_name')} data={profile.branch} />
        <InfoWidget icon="assets/image/user.png" title={tr('holder_name')} data={profile.holderName} />
        <InfoWidget icon="assets/image/credit_card.png" title={tr('account_no')} data={profile.accountNo} />
        <CustomButton
          buttonText={tr('edit')}
          onPressed={() =>
            openBankSheet({
              bankName: profile.bankName,
              branchName: profile.branch,
              holderName: profile.holderName,
              accountNo: profile.accountNo,
            })
          }
          margin={styles.button}
        />
      </PageBody>
    </ScrollView>
  );
}

/**
 * `centre` would shrink the scroll views to their content's width, hence the stretch in `fill`.
 * `flexGrow` lets short content sit in the middle while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 12, textAlign: 'center', marginTop: 20 },
  account: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  lines: { gap: 20 },
  button: { marginTop: 30 },
});
