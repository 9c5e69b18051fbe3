import { Platform } from 'react-native';

import { StartLink } from '@/helper/start-link';

// Loaded by the app's entry (index.ts) before the router: in a browser, the router starts at the splash.
if (Platform.OS === 'web' && typeof window !== 'undefined') StartLink.startAtSplash(window.location, window.history);
