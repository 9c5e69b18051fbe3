/**
 * Lines in a frame of their own, set apart by blank lines, so that a notice such as a
 * reset code is found at a glance among the server's other output.
 */
export function framedNotice(lines: readonly string[]): string {
  const width = Math.max(0, ...lines.map((line) => line.length));
  const rule = `+${'-'.repeat(width + 2)}+`;
  const body = lines.map((line) => `| ${line.padEnd(width)} |`);
  return ['', rule, ...body, rule, ''].join('\n');
}
