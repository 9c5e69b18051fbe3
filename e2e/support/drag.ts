import { expect, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Even, slow steps: a drag the app follows, not a fling. */
const steps = 15;

/** Presses the mouse at `from`, moves it `dy` down (negative is up) and lets go. */
export async function mouseDrag(page: Page, from: Point, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(from.x, from.y + (dy * step) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * The same with one finger on a touch screen (the page must be opened with touch).
 * Playwright has no touch drag of its own: the touches go through the browser's
 * input layer, so that the browser decides as a phone's would whether it pans.
 */
export async function touchDrag(page: Page, from: Point, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', { x: from.x, y: from.y + (dy * step) / steps });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Two fingers placed `from` pixels either side of `centre` and spread (or pinched)
 * to `to` pixels, through the browser's input layer as with `touchDrag`: the browser
 * zooms the page itself unless the view under the fingers keeps the gesture.
 */
export async function touchPinch(page: Page, centre: Point, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y, id: 0 },
    { x: centre.x + spread, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * What `read` gives once two readings, a poll apart, agree: the value of a place on screen
 * after whatever moved it (a sheet sliding in, a wheel's scroll) has come to rest.
 */
export async function atRest(read: () => Promise<number | undefined>): Promise<number> {
  let previous: number | undefined;
  await expect
    .poll(async () => {
      const now = await read();
      const still = now !== undefined && now === previous;
      previous = now;
      return still;
    })
    .toBe(true);
  return previous!;
}
