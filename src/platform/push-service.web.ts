// Browser: there is no push service, so the device has no token (the server is
// told JSON null) and topic subscriptions are only remembered for this session.
import { MemoryPushMessaging } from './memory-push-messaging';

export const pushService = new MemoryPushMessaging({ token: null, asksPermission: false });
