// Phones: the messages of Firebase Cloud Messaging.
import { getMessaging, onMessage, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { readForegroundMessage } from './foreground-message-reader';
import type { ForegroundMessages } from './foreground-messages';

export const foregroundMessageService: ForegroundMessages = {
  // Firebase keeps a list of its own: each listener gets a subscription of its own.
  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (remote) => {
      const message = readForegroundMessage(remote);
      if (message) listener(message);
    }),

  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      const message = readForegroundMessage(remote);
      if (message) await handler(message);
    }),
};
