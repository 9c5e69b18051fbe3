import type { Json, JsonObject } from '../demo-data';
import type { Router } from '../router';

/** The configuration and the two policy pages. */
export function registerConfigRoutes(router: Router): void {
  router.get('/api/v1/config', (ctx) => ({ status: 200, body: withOrigin(ctx.data.config, ctx.origin) }));
  // The app asks for these with "Accept: application/json": the HTML travels as one JSON string.
  router.get('/privacy-policy', (ctx) => ({ status: 200, body: ctx.data.policies.privacy_policy }));
  router.get('/terms-and-conditions', (ctx) => ({ status: 200, body: ctx.data.policies.terms_and_conditions }));
}

/** The seed names image folders by path only; the absolute address depends on how the client reached us. */
function withOrigin(config: JsonObject, origin: string): JsonObject {
  const baseUrls = config.base_urls;
  if (typeof baseUrls !== 'object' || baseUrls === null || Array.isArray(baseUrls)) return config;
  const completed: Record<string, Json> = {};
  for (const [key, value] of Object.entries(baseUrls)) {
    completed[key] = typeof value === 'string' && value.startsWith('/') ? origin + value : value;
  }
  return { ...config, base_urls: completed };
}
