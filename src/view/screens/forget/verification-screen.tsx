import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { SplashController } from '@/controller/splash-controller';
import { EmailChecker } from '@/helper/email-checker';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { showCustomSnackBar } from '@/helper/show-custom-snack-bar';
import { useController } from '@/helper/use-controller';
import { useTr } from '@/helper/use-tr';
import { useAppTheme } from '@/theme/use-app-theme';
import { CustomAppBar } from '@/view/base/custom-app-bar';
import { CustomButton } from '@/view/base/custom-button';
import { PinCodeField } from '@/view/base/pin-code-field';
import { Text } from '@/view/base/text';

import { useMounted } from '@/view/base/use-mounted';
import { ResetLinkNotice } from './widget/reset-link-notice';

export interface VerificationScreenProps {
  /** The address the code was sent to, as the route carried it. */
  email: string;
}

/** Seconds before another code may be asked for. */
const resendDelaySeconds = 60;
/** The length of the e-mailed code. */
const codeLength = 4;

/**
 * The countdown until a resend is allowed, owned by the page: it starts at once
 * and its timer goes with the page. `restart` cancels a running countdown first,
 * so at most one timer ticks.
 */
function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  // 60 from the first frame on: the countdown starts as the page opens.
  const [secondsLeft, setSecondsLeft] = useState(resendDelaySeconds);
  const resendTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (resendTimer.current !== null) clearInterval(resendTimer.current);
    resendTimer.current = null;
  }, []);

  /** Ticks once a second from 60 down to 0, then stops; the shown value must already be 60. */
  const tick = useCallback(() => {
    cancel();
    let left = resendDelaySeconds;
    const timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer);
        if (resendTimer.current === timer) resendTimer.current = null;
      }
      setSecondsLeft(left);
    }, 1000);
    resendTimer.current = timer;
  }, [cancel]);

  const restart = useCallback(() => {
    setSecondsLeft(resendDelaySeconds);
    tick();
  }, [tick]);

  useEffect(() => {
    tick();
    return cancel;
  }, [tick, cancel]);

  return { secondsLeft, restart };
}

/** The vendor types the e-mailed code; another one may be asked for once the countdown has run out. */
export function VerificationScreen({ email }: VerificationScreenProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const demo = useController(SplashController).configModel?.demo === true;
  const { secondsLeft, restart } = useResendCountdown();
  const mounted = useMounted();
  // The address is outside input (it can be typed into the browser): without a
  // usable one the page offers nothing to send.
  const usable = EmailChecker.isValid(email);

  const verify = async () => {
    const result = await auth.verifyToken(email);
    if (result === undefined) return;
    if (!result.isSuccess) showCustomSnackBar(result.message);
    else if (mounted.current) {
      Nav.toNamed(RouteHelper.getResetPasswordRoute(email, auth.verificationCode, 'reset-password'));
    }
  };

  const resend = async () => {
    const result = await auth.forgetPassword(email);
    if (result === undefined) return;
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // A page closed meanwhile keeps no timer.
    if (mounted.current) restart();
    showCustomSnackBar(tr('resend_code_successful'), { isError: false });
  };

  const resendLabel = secondsLeft > 0 ? `${tr('resend')} (${secondsLeft})` : tr('resend');
  const canResend = secondsLeft <= 0;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <CustomAppBar title={tr('otp_verification')} isBackButtonExist />
      {usable ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            {demo ? (
              <Text style={[styles.explanation, { color: theme.textColor }]}>{tr('for_demo_purpose')}</Text>
            ) : (
              <Text style={styles.explanation}>
                <Text style={{ color: theme.disabledColor }}>{tr('enter_the_verification_sent_to')}</Text>
                <Text style={[styles.email, { color: theme.textColor }]}>{` ${email}`}</Text>
              </Text>
            )}

            <View style={styles.code}>
              <PinCodeField
                length={codeLength}
                accessibilityLabel={tr('verification_code')}
                onChanged={(code) => auth.updateVerificationCode(code)}
              />
            </View>

            <View style={styles.resendRow}>
              <Text style={{ color: theme.disabledColor }}>{tr('did_not_receive_the_code')}</Text>
              <Pressable
                role="button"
                aria-disabled={!canResend}
                disabled={!canResend}
                onPress={() => void resend()}
                style={styles.textButton}
              >
                <Text style={{ color: canResend ? theme.primaryTextColor : theme.disabledColor }}>{resendLabel}</Text>
              </Pressable>
            </View>

            {auth.verificationCode.length !== codeLength ? null : auth.isLoading ? (
              <ActivityIndicator
                testID="verification-progress"
                color={theme.primaryTextColor}
                style={styles.progress}
              />
            ) : (
              <CustomButton buttonText={tr('verify')} onPressed={() => void verify()} />
            )}
          </View>
        </ScrollView>
      ) : (
        <ResetLinkNotice />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', padding: 20 },
  body: { width: '100%', maxWidth: 1170 },
  explanation: { marginTop: 50, textAlign: 'center', fontSize: 14 },
  email: { fontWeight: '500' },
  code: { marginVertical: 35, paddingHorizontal: 30, alignItems: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  textButton: { padding: 8 },
  progress: { marginVertical: 30 },
});
