// Contact sheet for looking at the rendered pictures side by side:
//   node --import tsx assets/src/sheet.ts <out.png> [name-prefix ...] [--bg=#hex]
// Each picture is drawn at its display size times 2 on a light grid.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictures } from './pictures';

const args = process.argv.slice(2);
const out = args[0] ?? '/tmp/sheet.png';
const bg = args.find((a) => a.startsWith('--bg='))?.slice(5) ?? '#EDEFF5';
/**
 * Skips the first argument because it is the output path, not a prefix.
 */
const prefixes = args.slice(1).filter((a) => !a.startsWith('--'));
const chosen = pictures.filter((p) => !prefixes.length || prefixes.some((x) => p.name.startsWith(x)));

const zoom = 2;
const width = 1000;
let x = 10;
let y = 10;
let rowH = 0;
const cells: string[] = [];
for (const p of chosen) {
  const w = p.size[0] * zoom;
  const h = p.size[1] * zoom;
  // Starts a new row when the picture would pass x = 990. A 375-wide picture takes 750 units, so
  // the next one would start at 774 and wraps.
  if (x + w > width - 10) {
    x = 10;
    y += rowH + 30;
    rowH = 0;
  }
  // Embeds the file so the SVG needs no outside images; a picture not yet rendered into the images
  // folder makes this throw.
  const data = readFileSync(join(__dirname, '..', 'images', p.name)).toString('base64');
  cells.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${bg}"/>`);
  cells.push(`<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>`);
  cells.push(`<text x="${x}" y="${y + h + 14}" font-size="10" fill="#333">${p.name.replace(/^.*\//, '')}</text>`);
  // Advances by at least 90 units, giving the captions of narrow pictures some room.
  x += Math.max(w, 90) + 14;
  rowH = Math.max(rowH, h);
}
/**
 * The last row never wrapped, so its height is added here, with space for its captions.
 */
const height = y + rowH + 30;
const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${cells.join('')}</svg>`;
const png = new Resvg(svgText, { font: { loadSystemFonts: true } }).render().asPng();
writeFileSync(out, png);
console.log(`${chosen.length} pictures -> ${out}`);
