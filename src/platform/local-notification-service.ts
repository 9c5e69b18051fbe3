// Phones: expo-notifications. The small icon ("notification_icon") and the
// sound resource ("notification") come from the expo-notifications plugin in app.json.
import { File, Paths } from 'expo-file-system';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotifications } from './local-notifications';

const CHANNEL_ID = 'quorvel';
const SOUND = 'notification.mp3';
// One fixed identifier: every notification of the app replaces the one before it.
const NOTIFICATION_ID = '0';

async function initialize(): Promise<void> {
  setNotificationHandler({
    // The app's own notification shows while the app is in front. On iOS,
    // pushes the system hands over in front are presented with alert, sound and badge.
    handleNotification: async (notification) => {
      const shown = Platform.OS === 'ios' || notification.request.identifier === NOTIFICATION_ID;
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: shown,
        priority: AndroidNotificationPriority.MAX,
      };
    },
  });
  if (Platform.OS === 'android') {
    // Creates the channel when it is missing; the sound of an existing channel is fixed by the system.
    await setNotificationChannelAsync(CHANNEL_ID, {
      name: CHANNEL_ID,
      importance: AndroidImportance.MAX,
      sound: SOUND,
      enableVibrate: true,
    });
  }
  // iOS asks for alert, sound and badge; Android 13 and later ask to post notifications at all.
  await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
}

async function savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

async function show(request: LocalNotificationRequest): Promise<void> {
  await scheduleNotificationAsync({
    identifier: NOTIFICATION_ID,
    content: {
      title: request.title,
      body: request.body,
      data: { payload: request.payload },
      sound: SOUND,
      priority: AndroidNotificationPriority.MAX,
      autoDismiss: true,
      // Android draws every local notification in the big-text style and has no
      // place for a picture of ours; where attachments exist (iOS) the picture goes there.
      attachments: request.picture
        ? [{ identifier: 'bigPicture', url: request.picture.bigPicture, type: null, hideThumbnail: false }]
        : undefined,
    },
    trigger: { channelId: CHANNEL_ID },
  });
}

export const localNotificationService: LocalNotifications = { initialize, savePicture, show };
