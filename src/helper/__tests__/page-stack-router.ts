import { RouterAdapter } from '@/helper/nav';

/** A router over a plain list of page addresses, the top page last, for tests to inspect. */
export function pageStackRouter(pages: string[]): RouterAdapter {
  return {
    push: (href) => pages.push(href),
    replace: (href) => (pages[pages.length - 1] = href),
    back: () => pages.pop(),
    canGoBack: () => pages.length > 1,
    resetTo: (href) => pages.splice(0, pages.length, href),
  };
}
