// Browser: development, demo and test builds take their push messages from the
// local server's event stream; a production build has no source of messages.
import { AppConfig } from '@/util/app-config';

import { ForegroundMessageStream } from './foreground-message-stream';

const streamUrl = AppConfig.testHooks ? `${AppConfig.baseUrl}/__push/stream` : null;

export const foregroundMessageService = new ForegroundMessageStream(streamUrl, (url) => new EventSource(url));
