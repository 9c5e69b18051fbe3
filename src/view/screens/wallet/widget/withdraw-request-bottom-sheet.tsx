/*
 * Lets the user type an amount and sends it as a withdraw request. The text goes through two
 * steps: AmountField filters each change into the shared text controller, and on submit
 * checkAmount turns the whole text into plain decimal text or an error key. Only a readable amount
 * reaches BankController.requestWithdraw, which also gets the sheet's handle. The controller's
 * isLoading decides whether button or spinner is shown.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { SplashController } from '@/controller/splash-controller';
import { OwnedRoute } from '@/helper/owned-route';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr as translate, translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { readableText } from '@/theme/readable-text';
import { useAppTheme } from '@/theme/use-app-theme';
import { readDecimalText } from '@/util/decimal-text';
import { imageAssets } from '@/util/image-assets';
import { CustomButton } from '@/view/base/custom-button';
import { SheetPanel } from '@/view/base/sheet-panel';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';
import { TextFieldBehaviour } from '@/view/base/text-field-behaviour';
import { useTextFieldBinding } from '@/view/base/use-text-field-binding';

/**
 * The amount as it is sent, plain decimal text ("1,000" goes as "1000"), or the key
 * of what is wrong with it. Zero and an amount above the balance are the server's to refuse.
 */
export function checkAmount(typed: string): { amount: string } | { error: string } {
  // Blank input is caught first, so it gets the prompt to enter an amount and not the message
  // about an invalid one.
  if (typed.trim() === '') return { error: translationKey('enter_amount') };
  // The result stays text: "12,50" becomes "12.50" and keeps its final zero.
  const amount = readDecimalText(typed);
  // undefined marks text that cannot be read as one amount, such as "12.5.0", "1,0000" or "-5".
  if (amount === undefined) return { error: translationKey('enter_a_valid_amount') };
  return { amount };
}

export interface WithdrawRequestBottomSheetProps {
  /** The sheet itself, closed by a request the server accepted. */
  sheet?: OwnedRoute;
}

/** Asks for a payout to the bank account of the profile; each opening starts with an empty amount. */
export function WithdrawRequestBottomSheet({ sheet }: WithdrawRequestBottomSheetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const text = readableText(theme);
  // The profile may be undefined here, in which case the three account lines stay blank.
  const profile = useController(AuthController).profileModel;
  const bankController = useController(BankController);
  // Without a configuration the symbol is empty, and AmountField then leaves out the prefix.
  const currencySymbol = useController(SplashController).configModel?.currencySymbol ?? '';
  // Made by an initialiser function, so one controller lasts through all renders of an opening.
  // Creating it in the render body would lose the typed text at the next render, for instance when
  // isLoading changes.
  const [amountController] = useState(() => new TextEditingController());

  const submit = () => {
    // Reads the controller at the press, so the latest text is checked without the sheet rendering
    // at each keystroke for it.
    const checked = checkAmount(amountController.text);
    // checkAmount returns a key, not a sentence, so it is translated here. After an error the text
    // is left alone, and the user can correct it.
    if ('error' in checked) showCustomSnackBar(translate(checked.error));
    else void bankController.requestWithdraw(checked.amount, sheet);
  };

  // While a request runs the spinner takes the button's place, so the same sheet cannot send a
  // second one. The field stays mounted with its text, ready for another try if the server
  // refuses.
  return (
    <SheetPanel label={tr('withdraw')} testID="withdraw-sheet">
      <Text style={[styles.title, { color: theme.textColor }]}>{tr('withdraw')}</Text>
      <View style={styles.bank}>
        <Image source={imageAssets['assets/image/bank.png']} style={[styles.bankIcon, { tintColor: text.secondary }]} />
        <Text style={[styles.bankName, { color: theme.textColor }]}>{profile?.bankName ?? ''}</Text>
        <Text style={[styles.small, { color: text.secondary }]}>{profile?.branch ?? ''}</Text>
        <Text style={[styles.small, { color: theme.textColor }]}>{profile?.accountNo ?? ''}</Text>
      </View>
      <Text style={[styles.label, { color: theme.textColor }]}>{tr('enter_amount')}</Text>
      <AmountField controller={amountController} currencySymbol={currencySymbol} hint={tr('enter_amount')} />
      <View style={styles.gap} />
      {bankController.isLoading ? (
        <ActivityIndicator aria-label={tr('loading')} color={theme.primaryColor} style={styles.spinner} />
      ) : (
        <CustomButton buttonText={tr('withdraw')} onPressed={submit} />
      )}
    </SheetPanel>
  );
}

interface AmountFieldProps {
  /**
   * Owned by the sheet, which reads the text on submit; the field only writes to it.
   */
  controller: TextEditingController;
  currencySymbol: string;
  /** Already translated. */
  hint: string;
}

/** The amount, centred after the currency symbol; of what is typed or pasted it keeps what an amount field keeps. */
function AmountField({ controller, currencySymbol, hint }: AmountFieldProps) {
  const theme = useAppTheme();
  // Spread first on the input, so that the onChangeText below it wins over one the binding may
  // bring. That handler stores the filtered text: "1a2,5" becomes "12,5".
  const binding = useTextFieldBinding({ controller });
  return (
    <View style={[styles.field, { borderColor: theme.disabledColor }]}>
      {currencySymbol !== '' ? <Text style={[styles.prefix, { color: theme.textColor }]}>{currencySymbol}</Text> : null}
      <TextInput
        {...binding}
        accessibilityLabel={hint}
        onChangeText={(typed) => controller.setText(TextFieldBehaviour.filter(typed, 'number', { isAmount: true }))}
        placeholder={hint}
        placeholderTextColor={theme.hintColor}
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        keyboardType="decimal-pad"
        returnKeyType="done"
        autoComplete="off"
        autoCorrect={false}
        style={[styles.input, { color: theme.textColor }]}
      />
    </View>
  );
}

/**
 * The field takes the full width up to 320 and centres itself beyond that. The line under it
 * belongs to the surrounding box, so the input sets its own border to 0, and its flex fills what
 * the currency symbol leaves.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  bank: { alignItems: 'center', marginTop: 20, gap: 3 },
  bankIcon: { width: 30, height: 30, marginBottom: 5 },
  bankName: { fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  label: { fontSize: 14, textAlign: 'center', marginTop: 20, marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 10,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
  },
  prefix: { fontSize: 16, fontWeight: '500' },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, textAlign: 'center', borderWidth: 0 },
  gap: { height: 30 },
  spinner: { marginVertical: 10 },
});
