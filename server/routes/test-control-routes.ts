/*
 * Lets a test look into and steer the running server over HTTP: list the controls, read recorded
 * requests, reset the state, plant or clear faults, and read or patch the data. The handlers hold
 * nothing of their own; apart from the control list, all of them work on ctx.state.
 */
import { deepMerge, isPlainObject } from '../deep-merge';
import { errorResponse } from '../error-response';
import { readFault } from '../fault-injector';
import type { Router } from '../router';

/** Controls for tests and the demo; registered only when the server runs with test hooks. */
export function registerTestControlRoutes(router: Router): void {
  // Read from the route table at each request, so it also names the controls registered after this one.
  router.get('/__test', () => {
    // The trailing slash leaves this index page itself out of the list.
    const controls = router.list().filter((route) => route.path.startsWith('/__test/'));
    // Padding to six characters, the length of "DELETE", lines the paths up.
    const lines = controls.map((route) => `${route.method.padEnd(6)} ${route.path}`);
    return {
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: ['Test controls of the local platform server:', '', ...lines, ''].join('\n'),
    };
  });

  router.get('/__test/requests', (ctx) => ({
    status: 200,
    body: ctx.state.requests.list({ path: ctx.query.path, method: ctx.query.method }),
  }));

  router.post('/__test/reset', (ctx) => {
    ctx.state.reset();
    return { status: 200, body: { ok: true } };
  });

  router.post('/__test/fault', (ctx) => {
    const fault = readFault(ctx.json);
    if (fault === null) return errorResponse(400, 'bad_fault', 'A fault needs at least a "path".');
    ctx.state.faults.add(fault);
    return { status: 200, body: { ok: true, active: ctx.state.faults.size } };
  });

  router.delete('/__test/fault', (ctx) => {
    ctx.state.faults.clear(ctx.query.path);
    return { status: 200, body: { ok: true, active: ctx.state.faults.size } };
  });

  router.get('/__test/state', (ctx) => ({ status: 200, body: ctx.state.data }));

  router.post('/__test/state', (ctx) => {
    if (!isPlainObject(ctx.json)) return errorResponse(400, 'bad_state', 'The patch must be a JSON object.');
    // The return value is ignored, so this counts on deepMerge changing its first argument in
    // place.
    deepMerge(ctx.state.data as unknown as Record<string, unknown>, ctx.json);
    return { status: 200, body: ctx.state.data };
  });
}
