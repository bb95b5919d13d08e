// Renders the app's artwork to PNG files at three times their drawn size, and the phone
// build's icons and splash picture into assets/ at their own size.
// Usage: node scripts/artwork/render.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { appIcons, drawings } from './drawings.mjs';

const require = createRequire(import.meta.url);
const fontFolder = dirname(require.resolve('@expo-google-fonts/nunito-sans/package.json'));
const fontFiles = [
  '800ExtraBold/NunitoSans_800ExtraBold.ttf',
  '900Black/NunitoSans_900Black.ttf',
].map((file) => join(fontFolder, file));
const output = 'src/resources/images';
mkdirSync(output, { recursive: true });

function render(svg, scale) {
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width * scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito Sans' },
  })
    .render()
    .asPng();
}

for (const [name, svg] of Object.entries(drawings)) {
  writeFileSync(join(output, `${name}.png`), render(svg, 3));
}
console.log(`Rendered ${Object.keys(drawings).length} images into ${output}`);

mkdirSync('assets', { recursive: true });
for (const [name, svg] of Object.entries(appIcons)) {
  writeFileSync(join('assets', `${name}.png`), render(svg, 1));
}
console.log(`Rendered ${Object.keys(appIcons).length} app icons into assets`);
