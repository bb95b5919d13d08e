// Renders the app's artwork to PNG files at three times their drawn size.
// Usage: node scripts/artwork/render.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { drawings } from './drawings.mjs';

const require = createRequire(import.meta.url);
const fontFolder = dirname(require.resolve('@expo-google-fonts/nunito-sans/package.json'));
const fontFiles = [
  '800ExtraBold/NunitoSans_800ExtraBold.ttf',
  '900Black/NunitoSans_900Black.ttf',
].map((file) => join(fontFolder, file));
const output = 'src/resources/images';
mkdirSync(output, { recursive: true });

for (const [name, svg] of Object.entries(drawings)) {
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * 3 },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito Sans' },
  })
    .render()
    .asPng();
  writeFileSync(join(output, `${name}.png`), png);
}
console.log(`Rendered ${Object.keys(drawings).length} images into ${output}`);
