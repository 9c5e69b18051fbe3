import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BankController } from '@/controller/bank-controller';
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate, translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomButton } from '@/view/base/custom-button';
import { FocusNode } from '@/view/base/focus-node';
import { MyTextField } from '@/view/base/my-text-field';
import { OverlayCloseButton } from '@/view/base/overlay-close-button';
import { SheetPanel } from '@/view/base/sheet-panel';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** The account as stored, each value absent when not stored; all absent when adding one. */
export interface BankAccountValues {
  bankName?: string;
  branchName?: string;
  holderName?: string;
  accountNo?: string;
}

type BankFieldKey = keyof BankAccountValues;

/** The form's fields in their order. */
const bankFields: readonly BankFieldKey[] = ['bankName', 'branchName', 'holderName', 'accountNo'];

const fieldLabels: Record<BankFieldKey, string> = {
  bankName: translationKey('bank_name'),
  branchName: translationKey('branch_name'),
  holderName: translationKey('holder_name'),
  accountNo: translationKey('account_no'),
};

/** One value for each field of the form. */
function perField<T>(make: (key: BankFieldKey) => T): Record<BankFieldKey, T> {
  return {
    bankName: make('bankName'),
    branchName: make('branchName'),
    holderName: make('holderName'),
    accountNo: make('accountNo'),
  };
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
  typed: Record<BankFieldKey, string>,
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
  const [fields] = useState(() => perField((key) => new TextEditingController(openedWith[key] ?? '')));
  const [focus] = useState(() => perField(() => new FocusNode()));

  const submit = () => {
    const checked = checkBankForm(
      perField((key) => fields[key].text),
      openedWith,
    );
    if ('error' in checked) showCustomSnackBar(translate(checked.error));
    else void bankController.updateBankInfo(checked.body, sheet);
  };

  return (
    <SheetPanel label={tr('bank_info')} testID="bank-sheet">
      <OverlayCloseButton icon="keyboard-arrow-down" size={30} color={theme.textColor} style={styles.arrow} />
      <View style={styles.fields}>
        {bankFields.map((key, index) => {
          const next = bankFields[index + 1];
          return (
            <MyTextField
              key={key}
              hintText={tr(fieldLabels[key])}
              controller={fields[key]}
              focusNode={focus[key]}
              nextFocus={next === undefined ? undefined : focus[next]}
              // The account number is typed as it stands; the names start each word in capitals.
              inputAction={next === undefined ? 'done' : 'next'}
              capitalization={key === 'accountNo' ? 'none' : 'words'}
              filled
            />
          );
        })}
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
