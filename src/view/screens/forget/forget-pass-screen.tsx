/*
 * Takes an e-mail address, checks it, asks the server for a reset code and opens the verification
 * page for that address. Control runs through `forgetPass`: trim, check, request, then either a
 * message or the next route. The auth controller's loading state decides whether the button or a
 * spinner is drawn, and the typed text lives in a text controller that the field and the handler
 * share.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { EmailChecker } from '@/helper/email-checker';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { CustomTextField } from '@/view/base/custom-text-field';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

import { useMounted } from '@/view/base/use-mounted';

/** The form's checks, in order, on the trimmed address; the first failing one is reported. */
export function forgetPassError(email: string): string | undefined {
  // Tested before the format so that an empty field gets its own message. A translation key is
  // returned, not text, which lets the check run without a language loaded.
  if (email === '') return translationKey('enter_email_address');
  if (!EmailChecker.isValid(email)) return translationKey('enter_a_valid_email_address');
  return undefined;
}

/** The vendor who forgot the password asks for a code by e-mail. */
export function ForgetPassScreen() {
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  // The initialiser runs once, so the same controller, and the text in it, lasts through every
  // redraw.
  const [emailController] = useState(() => new TextEditingController());
  const mounted = useMounted();

  const forgetPass = async () => {
    const email = emailController.text.trim();
    const error = forgetPassError(email);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // Three outcomes follow: undefined for a request that was not made, a failure with its
    // message, or success.
    const result = await auth.forgetPassword(email);
    // A second press while the first request is on its way sends nothing and does nothing.
    if (result === undefined) return;
    // The message is shown as it comes, without `tr`, and also when the page has been left; only
    // the navigation depends on `mounted`.
    if (!result.isSuccess) showCustomSnackBar(result.message);
    // A vendor who left while the code was on its way is not pulled back into the flow.
    else if (mounted.current) Nav.toNamed(RouteHelper.getVerificationRoute(email));
  };

  // Taps are "handled" by the scroll view's children, so Next responds to the first press while
  // the keyboard is open instead of that press only closing it.
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr('forgot_password')} isBackButtonExist />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <Text style={[styles.instruction, { color: theme.textColor }]}>{tr('please_enter_email')}</Text>
          <View style={[styles.card, cardSurface(theme)]}>
            <CustomTextField
              controller={emailController}
              hintText={tr('email')}
              inputType="emailAddress"
              prefixIcon="assets/image/mail.png"
              inputAction="done"
            />
          </View>
          {auth.isLoading ? (
            <ActivityIndicator testID="forget-pass-progress" color={theme.primaryTextColor} style={styles.progress} />
          ) : (
            <CustomButton buttonText={tr('next')} onPressed={() => void forgetPass()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` centres `body`, which fills narrow windows and stops growing at 1170.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 20 },
  body: { width: '100%', maxWidth: 1170 },
  instruction: { marginVertical: 30, fontSize: 14, textAlign: 'center' },
  card: { marginBottom: 40, borderRadius: 5 },
  progress: { marginVertical: 10 },
});
