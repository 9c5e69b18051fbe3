import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { demoImages } from './demo-data';
import { solidColorPng } from './png-image';

/** Writes the demo's placeholder images into the storage folder, leaving files that exist alone. */
export function ensureDemoImages(storageRoot: string): void {
  for (const image of demoImages) {
    const file = join(storageRoot, image.file);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, solidColorPng(64, 64, image.rgb));
  }
}
