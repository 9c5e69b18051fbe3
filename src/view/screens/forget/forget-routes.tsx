import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';

import { NewPassScreen } from './new-pass-screen';
import { VerificationScreen } from './verification-screen';

// The pages of a forgotten password, which lead one to the next, load their code together;
// the profile's password change opens the last of them.
export { ForgetPassScreen } from './forget-pass-screen';

export function VerificationRoute() {
  return <VerificationScreen email={RouteHelper.readVerification(useLocalSearchParams())} />;
}

export function ResetPasswordRoute() {
  const { email, resetToken, fromPasswordChange } = RouteHelper.readResetPassword(useLocalSearchParams());
  return <NewPassScreen email={email} resetToken={resetToken} fromPasswordChange={fromPasswordChange} />;
}
