/** How long `run` takes, in milliseconds, averaged over `repeat` runs. */
export function millis(run: () => void, repeat = 1): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) run();
  return (performance.now() - start) / repeat;
}
