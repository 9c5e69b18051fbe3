import { render } from '@testing-library/react-native';
import { ReactElement } from 'react';

/** The mean time of `run` over `repeat` runs, in milliseconds. */
export function millis(run: () => void, repeat = 1): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}

export interface FirstRenderComparison {
  /** What is rendered, as the figures name it: "board", "store page". */
  page: string;
  /** What the page lists: "orders", "items". */
  unit: string;
  counts: readonly [small: number, large: number];
  /** Loads `count` entries into the page's state. */
  load(count: number): void;
  element(): ReactElement;
  /** How many rows the rendered page has built. */
  builtRows(): number;
}

/**
 * Prints the first render of a list page with few and with many entries loaded, and
 * the rows built each time: a lazy list builds about the same rows either way.
 * Returns the rows built for the large count.
 */
export function compareFirstRender({ page, unit, counts, load, element, builtRows }: FirstRenderComparison): number {
  const timeFor = (count: number) => {
    load(count);
    let rows = 0;
    const ms = millis(() => {
      const view = render(element());
      rows = builtRows();
      view.unmount();
    }, 5);
    return { ms, rows };
  };
  const [smallCount, largeCount] = counts;
  timeFor(smallCount); // warm up
  const small = timeFor(smallCount);
  const large = timeFor(largeCount);
  const figure = (count: number) => count.toLocaleString('en-US');
  console.log(
    [
      `${page}, ${figure(smallCount)} ${unit}: ${small.ms.toFixed(1)} ms (${small.rows} rows built)`,
      `${page}, ${figure(largeCount)} ${unit}: ${large.ms.toFixed(1)} ms (${large.rows} rows built)`,
      `ratio ${figure(largeCount)} / ${figure(smallCount)}: ${(large.ms / small.ms).toFixed(2)}`,
    ].join('\n'),
  );
  return large.rows;
}
