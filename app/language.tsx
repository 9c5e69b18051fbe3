import { useLocalSearchParams } from 'expo-router';

import { LanguageScreen } from '@/view/screens/language/language-screen';

export default function LanguageRoute() {
  const { page } = useLocalSearchParams<{ page?: string }>();
  return <LanguageScreen fromMenu={page === 'menu'} />;
}
