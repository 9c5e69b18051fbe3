/*
 * Unpacks the address into the e-mail, reset token and password-change flag, so one screen serves
 * both forgotten and changed passwords.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';
import { NewPassScreen } from '@/view/screens/forget/new-pass-screen';

export default function ResetPasswordRoute() {
  const { email, resetToken, fromPasswordChange } = RouteHelper.readResetPassword(useLocalSearchParams());
  return <NewPassScreen email={email} resetToken={resetToken} fromPasswordChange={fromPasswordChange} />;
}
