// Writes the page's bitmap icons from public/icon.svg: favicon.ico (16, 32 and 48 px, for
// browsers and tools that ask for "/favicon.ico") and the manifest's 192 and 512 px PNGs.
// Chromium draws them, the same browser the tests use (on the PATH or CHROMIUM_PATH).
//
//   node scripts/build_icons.mjs
//
// Run it again after changing icon.svg, and commit the output: the build copies public/ as it stands.

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const PUBLIC = new URL('../public/', import.meta.url);
const svg = readFileSync(new URL('icon.svg', PUBLIC));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** An ICO file of PNG images (read by every browser since 2007), largest last. */
export function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const render = async (size) => {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
      await page.setContent(
        `<body style="margin:0"><img src="${src}" width="${size}" height="${size}" style="display:block">`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const data = await page.screenshot({ omitBackground: true, type: 'png' });
      await page.close();
      return { size, data };
    };
    for (const size of [192, 512]) {
      writeFileSync(new URL(`icon-${size}.png`, PUBLIC), (await render(size)).data);
      console.log(`wrote icon-${size}.png`);
    }
    writeFileSync(new URL('favicon.ico', PUBLIC), icoOf([await render(16), await render(32), await render(48)]));
    console.log('wrote favicon.ico');
  } finally {
    await browser.close();
  }
}

await main();
