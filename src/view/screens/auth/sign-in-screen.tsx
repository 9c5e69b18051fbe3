/*
 * Signs a vendor in with email and password, and offers the ways to password recovery and store
 * registration. A press hands the current field texts to `login`, which trims and checks them,
 * asks `AuthController` to sign in, and on success settles what is remembered, loads the profile
 * and only then replaces the routes with the dashboard. The text and focus objects belong to the
 * page, while the loading flag and the remember choice live in the controller. A refusal is shown
 * in the snack bar and leaves the page as it is.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { ApiClient } from '@/data/api/api-client';
import { EmailChecker } from '@/helper/email-checker';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { tr, translationKey } from '@/helper/translator';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { UrlLauncher } from '@/platform/url-launcher';
import { cardSurface } from '@/theme/card-surface';
import { useAppTheme } from '@/theme/use-app-theme';
import { imageAssets } from '@/util/image-assets';
import { CustomButton } from '@/view/base/custom-button';
import { CustomCheckBox } from '@/view/base/custom-check-box';
import { CustomTextField } from '@/view/base/custom-text-field';
import { FocusNode } from '@/view/base/focus-node';
import { Text } from '@/view/base/text';
import { TextEditingController } from '@/view/base/text-editing-controller';

/** The form's checks, in order; the first failing one is reported. */
export function signInError(email: string, password: string): string | undefined {
  // Expects trimmed values, since a string of spaces would not count as empty here. The results
  // are translation keys, not texts; `login` translates them. Each empty check comes before the
  // finer one for the same field: an empty password is also shorter than 6 and would otherwise be
  // reported as too short. 'abcde' is refused, 'abcdef' passes.
  if (email === '') return translationKey('enter_email_address');
  if (!EmailChecker.isValid(email)) return translationKey('enter_a_valid_email_address');
  if (password === '') return translationKey('enter_password');
  if (password.length < 6) return translationKey('password_should_be');
  return undefined;
}

/**
 * Takes the controller and texts as arguments and calls no hooks, so it can run from a press
 * handler. It translates with the imported `tr`, not the one from `useTr`.
 */
async function login(auth: AuthController, emailText: string, passwordText: string): Promise<void> {
  // Trimmed once, so the values that are checked, sent and remembered are the same: ' abcdef '
  // counts as six characters and is sent without the spaces.
  const email = emailText.trim();
  const password = passwordText.trim();
  const error = signInError(email, password);
  if (error) {
    showCustomSnackBar(tr(error));
    return;
  }
  const result = await auth.login(email, password);
  // A second press while the first sign-in is on its way sends nothing and does nothing.
  if (result === undefined) return;
  // The message of a failed result is shown as it comes, while the form's own errors are keys that
  // need translating.
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  // Reached only after an accepted sign-in, so a refused attempt leaves the remembered values
  // alone. With the box unticked, earlier ones are cleared. Neither call is awaited, so the way to
  // the dashboard does not wait for them.
  if (auth.isActiveRememberMe) void auth.saveUserNumberAndPassword(email, password);
  else void auth.clearUserNumberAndPassword();
  // Awaited so that the profile request has finished before the dashboard opens.
  await auth.getProfile();
  Nav.offAllNamed('/');
}

/** The page of a vendor who is not signed in. */
export function SignInScreen() {
  // Hides the imported `tr` within this component; the module-level one serves `login`.
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  // Any link of this chain may be undefined, for instance before a configuration is held.
  // Comparing with `true` below turns that into false, so the page then uses the store wording and
  // shows no registration link.
  const module = useController(SplashController).configModel?.moduleConfig?.module;
  const restaurant = module?.showRestaurantText === true;
  const registration = find(SplashController).configModel?.toggleStoreRegistration === true;

  // Fresh fields on every visit, pre-filled with what was remembered.
  const [emailController] = useState(() => new TextEditingController(auth.getUserNumber()));
  // The initializer runs once per mount and no setter is kept, so the same object serves every
  // redraw. Were it created in the body instead, a change in `auth`, such as ticking the box,
  // would throw away the typed text.
  const [passwordController] = useState(() => new TextEditingController(auth.getUserPassword()));
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());

  // The address is the API client's base address followed by `/store/apply`. When the device
  // cannot open it, the press has no effect.
  const openRegistration = async () => {
    const url = `${find(ApiClient).appBaseUrl}/store/apply`;
    if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
  };

  // The "handled" setting lets a tap on a button work while the keyboard is open, instead of only
  // closing it. The spinner takes the place of the sign-in button while `auth.isLoading` is set,
  // but only from the next redraw; a press before that is dealt with in `login`. The field texts
  // are read at the press, not at the last render.
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.body}>
        <Image source={imageAssets['assets/image/logo.png']} style={styles.logo} resizeMode="contain" />
        <Text role="heading" style={[styles.heading, { color: theme.textColor }]}>
          {tr('sign_in').toUpperCase()}
        </Text>
        <Text style={[styles.owner, { color: theme.primaryTextColor }]}>
          {tr(restaurant ? 'only_for_restaurant_owner' : 'only_for_store_owner')}
        </Text>

        <View style={[styles.card, cardSurface(theme)]}>
          <CustomTextField
            controller={emailController}
            hintText={tr('email')}
            inputType="emailAddress"
            prefixIcon="assets/image/mail.png"
            focusNode={emailFocus}
            nextFocus={passwordFocus}
            divider
          />
          <CustomTextField
            controller={passwordController}
            hintText={tr('password')}
            inputType="visiblePassword"
            prefixIcon="assets/image/lock.png"
            focusNode={passwordFocus}
            inputAction="done"
            isPassword
          />
        </View>

        <View style={styles.row}>
          <Pressable style={styles.remember} onPress={() => auth.toggleRememberMe()}>
            <CustomCheckBox
              value={auth.isActiveRememberMe}
              onChanged={() => auth.toggleRememberMe()}
              label={tr('remember_me')}
            />
            <Text style={{ color: theme.textColor }}>{tr('remember_me')}</Text>
          </Pressable>
          <Pressable role="link" onPress={() => Nav.toNamed('/forgot-password')} style={styles.textButton}>
            <Text style={{ color: theme.textButtonColor }}>{`${tr('forgot_password')}?`}</Text>
          </Pressable>
        </View>

        {auth.isLoading ? (
          <ActivityIndicator testID="sign-in-progress" color={theme.primaryTextColor} style={styles.progress} />
        ) : (
          <CustomButton
            buttonText={tr('sign_in')}
            onPressed={() => void login(auth, emailController.text, passwordController.text)}
          />
        )}

        {registration ? (
          <Pressable role="link" onPress={() => void openRegistration()} style={[styles.textButton, styles.join]}>
            <Text>
              <Text style={{ color: theme.disabledColor }}>{`${tr('join_as')} `}</Text>
              <Text style={[styles.joinType, { color: theme.textColor }]}>
                {tr(restaurant ? 'restaurant' : 'store')}
              </Text>
            </Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * With `flexGrow: 1` the content fills at least the height of the screen, so a short form is
 * centred and a taller one can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  body: { width: '100%', maxWidth: 1170, alignItems: 'stretch' },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  heading: { marginTop: 30, fontSize: 30, fontWeight: '900', textAlign: 'center' },
  owner: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  card: { marginTop: 40, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  textButton: { padding: 8 },
  progress: { marginVertical: 10 },
  join: { marginTop: 10, alignSelf: 'center' },
  joinType: { fontWeight: '500' },
});
