// Browser: the desktop notifications of the page, recorded for browser tests.
import { TestHooks } from '@/helper/test-hooks';

import { BrowserLocalNotifications } from './browser-local-notifications';

export const localNotificationService = new BrowserLocalNotifications(
  typeof Notification === 'undefined' ? undefined : Notification,
  TestHooks,
);
