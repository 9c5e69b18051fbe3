// Build-time settings. EXPO_PUBLIC_* values are inlined by the bundler.

/** The local platform server of development. */
const DEFAULT_BASE_URL = 'http://localhost:8090';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  // A web build served by the platform server itself talks to its own origin.
  if (configured === 'same-origin') {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return trimSlash(origin || DEFAULT_BASE_URL);
  }
  return trimSlash(configured || DEFAULT_BASE_URL);
}

/** The public maps service whose directions page the order details open. */
const DEFAULT_MAPS_URL = 'https://www.google.com';

/** The maps service's scheme and host; anything but an http(s) address falls back to the default. */
function resolveMapsUrl(): string {
  const configured = process.env.EXPO_PUBLIC_MAPS_URL;
  return configured && /^https?:\/\/[^/?#\s]+\/*$/i.test(configured) ? trimSlash(configured) : DEFAULT_MAPS_URL;
}

export const AppConfig = {
  /** The platform server's address, without a trailing slash. */
  baseUrl: resolveBaseUrl(),
  /** The maps service's address (scheme and host), without a trailing slash. */
  mapsUrl: resolveMapsUrl(),
  /** Demo and test builds expose what browser tests read (alarm plays, notifications shown). */
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
} as const;
