/*
 * Runs the app's start-up once, on mount, and draws nothing until the language maps it resolves
 * with are in state.
 */
import { useEffect, useState } from 'react';

import { main } from '@/main';
import { MyApp } from '@/my-app';
import { TranslationMaps } from '@/util/messages';

export default function RootLayout() {
  const [languages, setLanguages] = useState<TranslationMaps>();
  useEffect(() => {
    void main().then(setLanguages);
  }, []);
  return languages ? <MyApp languages={languages} /> : null;
}
