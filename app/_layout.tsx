import { useEffect, useState } from 'react';

import { main } from '@/main';
import { MyApp } from '@/my-app';
import { TranslationMaps } from '@/util/messages';

// Start-up begins when the router loads this module, ahead of the shell's first render; when
// it is through by then, that render already shows the shell.
let startedLanguages: TranslationMaps | undefined;
const started = main().then((languages) => (startedLanguages = languages));

export default function RootLayout() {
  const [languages, setLanguages] = useState(startedLanguages);
  useEffect(() => {
    if (!languages) void started.then(setLanguages);
  }, [languages]);
  return languages ? <MyApp languages={languages} /> : null;
}
