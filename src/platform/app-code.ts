// Phones: the app's package holds all its code, so none can be missing or replaced while it runs.
import type { AppCodeSource } from './app-code-source';

export const appCode: AppCodeSource = {
  isGone: async () => false,
  reload: () => false,
};
