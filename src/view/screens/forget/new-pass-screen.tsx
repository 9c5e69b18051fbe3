import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { EmailChecker } from '@/helper/email-checker';
import { Nav } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomTextField } from '@/view/base/custom-text-field';
import { FocusNode } from '@/view/base/focus-node';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

import { ResetLinkNotice } from './widget/reset-link-notice';

export interface NewPassScreenProps {
  /** The verified code; "" in the change variant. */
  resetToken: string;
  /** The account's e-mail address; "" in the change variant. */
  email: string;
  /** The signed-in vendor changes the password (from the profile page), rather than resetting it. */
  fromPasswordChange: boolean;
}

/** The form's checks, in order, on the trimmed texts; the first failing one is reported. */
export function newPassError(password: string, confirmPassword: string): string | undefined {
  if (password === '') return translationKey('enter_password');
  if (password.length < 6) return translationKey('password_should_be');
  if (password !== confirmPassword) return translationKey('password_does_not_matched');
  return undefined;
}

/**
 * The new password, typed twice. The reset variant sets it with the e-mailed code
 * and signs the vendor in; the change variant changes the signed-in vendor's own.
 */
export function NewPassScreen({ resetToken, email, fromPasswordChange }: NewPassScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [passwordFocus] = useState(() => new FocusNode());
  const [confirmFocus] = useState(() => new FocusNode());
  // The address is outside input: a reset page without an account and a code to
  // reset it with can send nothing that makes sense.
  const usable = fromPasswordChange || (EmailChecker.isValid(email) && resetToken !== '');

  const resetPassword = async () => {
    const password = passwordController.text.trim();
    const confirmPassword = confirmController.text.trim();
    const error = newPassError(password, confirmPassword);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    if (fromPasswordChange) {
      await changePassword(auth, password);
      return;
    }
    const result = await auth.resetPassword(resetToken, email, password, confirmPassword);
    if (result === undefined) return;
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // The password is changed whatever the sign-in says; the dashboard's own loads report a failure.
    await auth.login(email, password);
    Nav.offAllNamed('/');
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr(fromPasswordChange ? 'change_password' : 'reset_password')} isBackButtonExist />
      {usable ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <Text style={[styles.instruction, { color: theme.textColor }]}>{tr('enter_new_password')}</Text>
            <View style={[styles.card, cardSurface(theme)]}>
              <CustomTextField
                controller={passwordController}
                hintText={tr('new_password')}
                inputType="visiblePassword"
                prefixIcon="assets/image/lock.png"
                focusNode={passwordFocus}
                nextFocus={confirmFocus}
                isPassword
                divider
              />
              <CustomTextField
                controller={confirmController}
                hintText={tr('confirm_password')}
                inputType="visiblePassword"
                prefixIcon="assets/image/lock.png"
                focusNode={confirmFocus}
                inputAction="done"
                isPassword
              />
            </View>
            {auth.isLoading ? (
              <ActivityIndicator testID="new-pass-progress" color={theme.primaryTextColor} style={styles.progress} />
            ) : (
              <CustomButton buttonText={tr('done')} onPressed={() => void resetPassword()} />
            )}
          </View>
        </ScrollView>
      ) : (
        <ResetLinkNotice />
      )}
    </View>
  );
}

/**
 * The change goes out with the vendor's names and phone beside the password; a
 * page opened before the profile was loaded loads it first, so that blanks are
 * never sent in place of the vendor's names.
 */
async function changePassword(auth: AuthController, password: string): Promise<void> {
  if (auth.profileModel === undefined) await auth.getProfile();
  if (auth.profileModel === undefined) return; // the failure path has told why
  await auth.changePassword(auth.profileModel, password);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 20 },
  body: { width: '100%', maxWidth: 1170 },
  instruction: { marginVertical: 30, fontSize: 14, textAlign: 'center' },
  card: { marginBottom: 40, borderRadius: 5 },
  progress: { marginVertical: 10 },
});
