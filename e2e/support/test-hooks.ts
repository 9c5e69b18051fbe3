import { Page } from '@playwright/test';

/** What the app recorded of the things a page cannot show: notifications, alarm plays. */
export async function recorded(page: Page, kind: string): Promise<unknown[]> {
  return page.evaluate((k) => {
    const hooks = (window as unknown as { __vantoroTest?: Record<string, unknown[]> }).__vantoroTest;
    return hooks?.[k] ?? [];
  }, kind);
}
