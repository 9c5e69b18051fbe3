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

  async patchState(patch: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__test/state', { data: patch })).ok()).toBe(true);
  }
}

/** The app's own messages shown in the snack bar. */
export function snackBar(page: Page) {
  return page.getByRole('alert');
}
