import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BankController } from '@/controller/bank-controller';
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { closeOwnedRoute, OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate, translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { FocusNode } from '@/view/base/focus-node';
import { SheetPanel } from '@/view/base/sheet-panel';
import { TextEditingController } from '@/view/base/text-editing-controller';

import { BankField } from './bank-field';

/** The account as stored, each value absent when not stored; all absent when adding one. */
export interface BankAccountValues {
  bankName?: string;
  branchName?: string;
  holderName?: string;
  accountNo?: string;
}

export interface AddBankBottomSheetProps extends BankAccountValues {
  /** The sheet itself, closed by the arrow and by an update the server accepted. */
  sheet?: OwnedRoute;
}

/**
 * What the form sends, or the key of the first thing wrong with it. An edit that
 * changes nothing (blanks around a value aside) is refused before anything else.
 */
export function checkBankForm(
  typed: Required<{ [K in keyof BankAccountValues]: string }>,
  openedWith: BankAccountValues,
): { body: BankInfoBody } | { error: string } {
  const bankName = typed.bankName.trim();
  const branch = typed.branchName.trim();
  const holderName = typed.holderName.trim();
  const accountNo = typed.accountNo.trim();
  const isEditing = openedWith.bankName !== undefined;
  const unchanged =
    bankName === openedWith.bankName &&
    branch === openedWith.branchName &&
    holderName === openedWith.holderName &&
    accountNo === openedWith.accountNo;
  if (isEditing && unchanged) return { error: translationKey('change_something_to_update') };
  if (bankName === '') return { error: translationKey('enter_bank_name') };
  if (branch === '') return { error: translationKey('enter_branch_name') };
  if (holderName === '') return { error: translationKey('enter_holder_name') };
  if (accountNo === '') return { error: translationKey('enter_account_no') };
  return { body: new BankInfoBody(bankName, branch, holderName, accountNo) };
}

/** Adds the bank account, or edits the one stored; each opening starts from the values given. */
export function AddBankBottomSheet({ sheet, ...openedWith }: AddBankBottomSheetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const bankController = useController(BankController);
  const [fields] = useState(() => ({
    bankName: new TextEditingController(openedWith.bankName ?? ''),
    branchName: new TextEditingController(openedWith.branchName ?? ''),
    holderName: new TextEditingController(openedWith.holderName ?? ''),
    accountNo: new TextEditingController(openedWith.accountNo ?? ''),
  }));
  const [focus] = useState(() => ({
    bankName: new FocusNode(),
    branchName: new FocusNode(),
    holderName: new FocusNode(),
    accountNo: new FocusNode(),
  }));

  const submit = () => {
    const checked = checkBankForm(
      {
        bankName: fields.bankName.text,
        branchName: fields.branchName.text,
        holderName: fields.holderName.text,
        accountNo: fields.accountNo.text,
      },
      openedWith,
    );
    if ('error' in checked) showCustomSnackBar(translate(checked.error));
    else void bankController.updateBankInfo(checked.body, sheet);
  };

  return (
    <SheetPanel label={tr('bank_info')} testID="bank-sheet">
      <Pressable
        role="button"
        aria-label={tr('close')}
        hitSlop={8}
        onPress={() => closeOwnedRoute(sheet)}
        style={styles.arrow}
      >
        <MaterialIcons name="keyboard-arrow-down" size={30} color={theme.textColor} />
      </Pressable>
      <View style={styles.fields}>
        <BankField
          hintText={tr('bank_name')}
          controller={fields.bankName}
          focusNode={focus.bankName}
          nextFocus={focus.branchName}
          inputAction="next"
          capitalization="words"
        />
        <BankField
          hintText={tr('branch_name')}
          controller={fields.branchName}
          focusNode={focus.branchName}
          nextFocus={focus.holderName}
          inputAction="next"
          capitalization="words"
        />
        <BankField
          hintText={tr('holder_name')}
          controller={fields.holderName}
          focusNode={focus.holderName}
          nextFocus={focus.accountNo}
          inputAction="next"
          capitalization="words"
        />
        <BankField
          hintText={tr('account_no')}
          controller={fields.accountNo}
          focusNode={focus.accountNo}
          inputAction="done"
          capitalization="none"
        />
      </View>
      {bankController.isLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryColor} style={styles.spinner} />
      ) : (
        <CustomButton
          buttonText={openedWith.bankName === undefined ? tr('add_bank') : tr('update')}
          onPressed={submit}
        />
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  arrow: { alignSelf: 'center' },
  fields: { gap: 15, marginTop: 10, marginBottom: 30 },
  spinner: { marginVertical: 10 },
});
