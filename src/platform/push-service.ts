// Phones: Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushAuthorization, PushMessaging } from './push-messaging';

function authorizationOf(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'notDetermined';
  }
}

export const pushService: PushMessaging = {
  asksPermission: Platform.OS === 'ios',

  // Firebase takes the iOS foreground presentation from the app's build settings
  // ("messaging_ios_foreground_presentation_options" in firebase.json); it has no
  // switch at run time, so there is nothing to change here.
  setForegroundPresentationOptions: async () => {},

  requestPermission: async (request) =>
    authorizationOf(
      await requestPermission(getMessaging(), {
        alert: request.alert,
        announcement: request.announcement,
        badge: request.badge,
        carPlay: request.carPlay,
        criticalAlert: request.criticalAlert,
        provisional: request.provisional,
        sound: request.sound,
      }),
    ),

  getToken: async () => {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },

  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),

  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
