import type { Router } from '../router';

// The platform's website holds the registration form; this server keeps only the demo store.
const storeApplyPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Register a store</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 36rem; margin: 3rem auto; padding: 0 1rem; line-height: 1.5; color: #1f2933; background: #ffffff; }
</style>
</head>
<body>
<h1>Register a store</h1>
<p>Stores register on the platform's website.</p>
<p>This is the local platform server: it keeps the demo store only and takes no registrations.</p>
</body>
</html>
`;

/** The pages of the platform's website that the app opens outside itself. */
export function registerWebsiteRoutes(router: Router): void {
  router.get('/store/apply', () => ({ status: 200, contentType: 'text/html; charset=utf-8', body: storeApplyPage }));
}
