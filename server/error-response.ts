import type { RouteResult } from './route-context';

/** An answer in the platform's error form: {"errors":[{"code","message"}]}. */
export function errorResponse(status: number, code: string, message: string): RouteResult {
  return { status, body: { errors: [{ code, message }] } };
}

export const notFound = (): RouteResult => errorResponse(404, 'not_found', 'Not found');
