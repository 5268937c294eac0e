#!/usr/bin/env node
// Makes every launcher icon Android asks for from one square source image:
// the square and round icons of Android 7, the adaptive icon of Android 8
// and later (the image on a transparent foreground layer, over a background
// colour), and the 512 px icon of the store listing.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

// Pixels per dp of each density.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const LEGACY_DP = 48;
// An adaptive layer is 108 dp square; launchers mask it down to the middle
// 72 dp, and only the middle 66 dp are sure to show under every mask.
const LAYER_DP = 108;
const SAFE_DP = 66;
const STORE_SIZE = 512;
const DEFAULT_BACKGROUND = '#FFFFFF';

const SIZES = Object.fromEntries(
  Object.entries(DENSITIES).map(([density, scale]) => [density, LEGACY_DP * scale]),
);

function circle(size) {
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
}

/** #RGB or #RRGGBB, as #RRGGBB; an adaptive background must be opaque. */
function parseColour(value) {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (!match) {
    throw new Error(
      `--background must be a colour such as "#ffffff" (#RGB or #RRGGBB); it is ${JSON.stringify(
        value,
      )}`,
    );
  }
  const hex = match[1].length === 3 ? [...match[1]].map(c => c + c).join('') : match[1];
  return `#${hex.toUpperCase()}`;
}

async function readImage(source) {
  let data;
  try {
    data = await fs.promises.readFile(source);
  } catch (error) {
    throw new Error(
      `cannot read ${source}: ${error.code === 'ENOENT' ? 'there is no such file' : error.message}`,
    );
  }
  try {
    return { data, ...(await sharp(data).metadata()) };
  } catch {
    throw new Error(
      `${source} is not an image this can read (PNG, JPEG, WebP, GIF, TIFF, AVIF or SVG)`,
    );
  }
}

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

/**
 * Writes the icons into res (mipmap-* and values/) and the store icon to
 * storeIcon. Answers the files written. Checks the source and the colour
 * before it writes anything.
 */
async function makeIcons(source, { res, storeIcon, background = DEFAULT_BACKGROUND }) {
  const colour = parseColour(background);
  const { data, width, height } = await readImage(source);
  if (width !== height || width < STORE_SIZE) {
    throw new Error(
      `the icon must be a square image of at least ${STORE_SIZE} × ${STORE_SIZE} pixels; ` +
        `${source} is ${width} × ${height}`,
    );
  }
  const files = new Map();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(res, `mipmap-${density}`);
    const size = LEGACY_DP * scale;
    const square = await sharp(data).resize(size, size).png().toBuffer();
    const round = await sharp(square)
      .ensureAlpha()
      .composite([{ input: circle(size), blend: 'dest-in' }])
      .png()
      .toBuffer();
    const layer = LAYER_DP * scale;
    const safe = SAFE_DP * scale;
    const foreground = await sharp({
      create: {
        width: layer,
        height: layer,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    })
      .composite([
        { input: await sharp(data).resize(safe, safe).png().toBuffer(), gravity: 'centre' },
      ])
      .png()
      .toBuffer();
    files.set(path.join(dir, 'ic_launcher.png'), square);
    files.set(path.join(dir, 'ic_launcher_round.png'), round);
    files.set(path.join(dir, 'ic_launcher_foreground.png'), foreground);
  }
  const anydpi = path.join(res, 'mipmap-anydpi-v26');
  files.set(path.join(anydpi, 'ic_launcher.xml'), ADAPTIVE_ICON);
  files.set(path.join(anydpi, 'ic_launcher_round.xml'), ADAPTIVE_ICON);
  files.set(
    path.join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n` +
      `    <color name="ic_launcher_background">${colour}</color>\n</resources>\n`,
  );
  // The store shows the icon on its own: flattened onto the same background.
  files.set(
    storeIcon,
    await sharp(data)
      .resize(STORE_SIZE, STORE_SIZE)
      .flatten({ background: colour })
      .png()
      .toBuffer(),
  );
  for (const [file, content] of files) {
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.writeFile(file, content);
  }
  return [...files.keys()];
}

function parseArgs(args) {
  const options = {};
  const rest = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--background') {
      options.background = args[++i] ?? '';
    } else if (args[i].startsWith('--background=')) {
      options.background = args[i].slice('--background='.length);
    } else {
      rest.push(args[i]);
    }
  }
  return rest.length === 1 ? { source: rest[0], ...options } : null;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (!args) {
    console.error('usage: npm run icon -- path/to/icon.png [--background "#ffffff"]');
    process.exit(2);
  }
  // npm runs scripts from the project root; INIT_CWD is where the command was typed.
  const here = process.env.INIT_CWD || process.cwd();
  const appSources = path.resolve(__dirname, '..', 'android', 'app', 'src', 'main');
  const res = path.join(appSources, 'res');
  const storeIcon = path.join(appSources, 'ic_launcher-playstore.png');
  try {
    const written = await makeIcons(path.resolve(here, args.source), {
      res,
      storeIcon,
      background: args.background,
    });
    console.log(
      `${written.length - 1} launcher icon files written under ${path.relative(here, res)}\n` +
        `the ${STORE_SIZE} × ${STORE_SIZE} icon for the store listing: ${path.relative(
          here,
          storeIcon,
        )}`,
    );
  } catch (error) {
    console.error(`icon: ${error.message}`);
    process.exit(1);
  }
}

if (require.main === module) {
  main();
}

module.exports = { makeIcons, DENSITIES, LAYER_DP, SAFE_DP, SIZES, STORE_SIZE };
