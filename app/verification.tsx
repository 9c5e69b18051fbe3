/*
 * Passes the verification screen the e-mail address that RouteHelper reads back from the page's
 * address.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';
import { VerificationScreen } from '@/view/screens/forget/verification-screen';

export default function VerificationRoute() {
  return <VerificationScreen email={RouteHelper.readVerification(useLocalSearchParams())} />;
}
