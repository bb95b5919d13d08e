// Renders the reminder's Android small icon: a white drop on transparency, 24 dp at each
// screen density. Android draws small icons from their alpha alone and tints them.
// Usage: node scripts/artwork/notification-icon.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const output = 'assets/notification';

// A drop with a small shine cut out of it, inside the 2 dp margin Android asks for.
const drawing = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path fill-rule="evenodd" fill="#FFFFFF" d="M12 2.5 C 13.6 5.2, 18.5 9.6, 18.5 14.2 A 6.5 6.5 0 1 1 5.5 14.2 C 5.5 9.6, 10.4 5.2, 12 2.5 Z
    M9.2 13.6 a 1.3 1.3 0 0 1 2.4 0.9 a 2.8 2.8 0 0 0 0.6 2.6 a 1.3 1.3 0 0 1 -1.8 1.8 a 5.2 5.2 0 0 1 -1.2 -5.3 Z"/>
</svg>`;

mkdirSync(output, { recursive: true });
for (const [density, size] of Object.entries(SIZES)) {
  const png = new Resvg(drawing, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(output, `porevia_logo-${density}.png`), png);
}
console.log(
  `Rendered the notification icon at ${Object.keys(SIZES).length} densities into ${output}`,
);
