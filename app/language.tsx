/*
 * Turns the address's page parameter into the language screen's `fromMenu` prop through
 * RouteHelper.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteHelper } from '@/helper/route-helper';
import { LanguageScreen } from '@/view/screens/language/language-screen';

export default function LanguageRoute() {
  return <LanguageScreen fromMenu={RouteHelper.readPage(useLocalSearchParams())} />;
}
