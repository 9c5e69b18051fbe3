import { APIRequestContext, expect, Page } from '@playwright/test';

import type { LoggedRequest } from '../../server/request-log';

/** The local platform server's test controls. */
export class Platform {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__test/reset')).ok()).toBe(true);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__test/requests', { params: path ? { path } : {} });
    return (await response.json()) as LoggedRequest[];
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__test/fault', { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.request.delete('/__test/fault')).ok()).toBe(true);
  }

  /** Sends a push message to the connected app; waits first until the app listens. */
  async push(push: Record<string, unknown>): Promise<Record<string, unknown>> {
    // A data-only message is ignored by the app: a safe way to learn that it listens.
    await expect
      .poll(async () => {
        const probe = await this.request.post('/__test/push', { data: { message: { data: { type: 'probe' } } } });
        return ((await probe.json()) as { received: number }).received;
      })
      .toBeGreaterThan(0);
    const response = await this.request.post('/__test/push', { data: push });
    expect(response.ok()).toBe(true);
    return (await response.json()) as Record<string, unknown>;
  }

  async state(): Promise<Record<string, unknown>> {
    return (await (await this.request.get('/__test/state')).json()) as Record<string, unknown>;
  }

  async patchState(patch: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__test/state', { data: patch })).ok()).toBe(true);
  }

  /** Changes fields of the vendor's first store on the server (the store list is replaced whole). */
  async patchStore(fields: Record<string, unknown>): Promise<void> {
    const state = (await this.state()) as { vendor: { profile: { stores: Record<string, unknown>[] } } };
    const [first, ...rest] = state.vendor.profile.stores;
    await this.patchState({ vendor: { profile: { stores: [{ ...first, ...fields }, ...rest] } } });
  }
}

/** The snack bar's background for a refusal and for a success, as the browser reports it. */
export const snackBarColour = { error: 'rgb(211, 47, 47)', success: 'rgb(46, 125, 50)' } as const;

/** The app's own messages shown in the snack bar. */
export function snackBar(page: Page) {
  return page.getByRole('alert');
}
