// Browser: the app's code is the web export its server holds. A page's code arrives as a
// script of its own (a chunk) when the page is first opened. Each export names its chunks
// after their content, and a new release replaces them, so a tab left open across a
// release asks for chunks the server no longer has.
import type { AppCodeSource } from './app-code-source';

/**
 * The address of the chunk a failed load asked for. The loader rejects with its
 * `AsyncRequireError`, which carries the script's address as `request` and names it in
 * its message ("Loading module <address> failed.").
 */
function chunkAddress(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const request = (failure as { request?: unknown }).request;
  if (typeof request === 'string' && request !== '') return request;
  return /^Loading module (\S+) failed/.exec(failure.message)?.[1];
}

/**
 * A chunk the browser ran but that held no code of this build: the server answered with
 * something that was no script (its page for an unknown address, say) and the browser ran
 * it as one. The loader took that for a success and keeps it, so asking again gives the
 * same; the module the page needs is then unknown to the bundle's `require`.
 */
function isUnknownModule(failure: unknown): boolean {
  return failure instanceof Error && /^Requiring unknown module\b/.test(failure.message);
}

/**
 * The answer to a chunk's address tells whether the chunk is gone: "not found" or "gone"
 * for good, or a success that is no JavaScript (a page standing in for an unknown address).
 * Any other answer, a 5xx of a server that is restarting say, may pass: the chunk is asked
 * for again.
 */
function isGoneAnswer(status: number, contentType: string | null): boolean {
  if (status === 404 || status === 410) return true;
  return status >= 200 && status < 300 && !/(java|ecma)script/i.test(contentType ?? '');
}

export const appCode: AppCodeSource = {
  /**
   * A script element reports a failed load by the same bare error event whether the
   * connection dropped or the server answered 404: the browser does not tell the page what
   * came back. So the chunk's address is asked once more, by a HEAD request past the cache,
   * whose answer the page can read. A request that fails to reach the server means the
   * connection is at fault and the chunk is not taken for gone.
   */
  async isGone(failure) {
    if (isUnknownModule(failure)) return true;
    const address = chunkAddress(failure);
    if (address === undefined || typeof fetch !== 'function') return false;
    try {
      const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
      return isGoneAnswer(answer.status, answer.headers.get('content-type'));
    } catch {
      return false;
    }
  },

  reload() {
    if (typeof window === 'undefined') return false;
    // The page is loaded again from its address: the server's current build, at the same page.
    window.location.reload();
    return true;
  },
};
