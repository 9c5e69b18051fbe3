import { expect, Locator } from '@playwright/test';

export interface DrawnLine {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where a text's letters are drawn, line by line: not its box, which may be wider. A line
 * that mixes directions is drawn in runs; its line spans them all.
 */
export async function drawnLines(text: Locator): Promise<DrawnLine[]> {
  await expect(text).toBeVisible();
  const runs = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects()).map(({ left, right, top, bottom }) => ({ left, right, top, bottom }));
  });
  const lines: DrawnLine[] = [];
  for (const run of runs.filter((drawn) => drawn.right > drawn.left)) {
    // Runs of one line share its middle, whatever the heights of their scripts' letters.
    const middle = (run.top + run.bottom) / 2;
    const line = lines.find((drawn) => drawn.top < middle && middle < drawn.bottom);
    if (line === undefined) {
      lines.push({ ...run });
      continue;
    }
    line.left = Math.min(line.left, run.left);
    line.right = Math.max(line.right, run.right);
    line.top = Math.min(line.top, run.top);
    line.bottom = Math.max(line.bottom, run.bottom);
  }
  return lines;
}
