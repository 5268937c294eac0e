#!/usr/bin/env node
// Makes the launcher icons at every density Android asks for, square and
// round, from one square source image.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const LARGEST = Math.max(...Object.values(SIZES));

function circle(size) {
  const r = size / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
  );
}

async function makeIcons(source, resDir) {
  const { width, height } = await sharp(source).metadata();
  if (width !== height || width < LARGEST) {
    throw new Error(
      `the icon must be a square image of at least ${LARGEST} × ${LARGEST} pixels; ` +
        `${source} is ${width} × ${height}`,
    );
  }
  const written = [];
  for (const [density, size] of Object.entries(SIZES)) {
    const dir = path.join(resDir, `mipmap-${density}`);
    const square = await sharp(source).resize(size, size).png().toBuffer();
    const round = await sharp(square)
      .ensureAlpha()
      .composite([{ input: circle(size), blend: 'dest-in' }])
      .png()
      .toBuffer();
    await fs.promises.mkdir(dir, { recursive: true });
    for (const [name, data] of [
      ['ic_launcher.png', square],
      ['ic_launcher_round.png', round],
    ]) {
      await sharp(data).toFile(path.join(dir, name));
      written.push(path.join(dir, name));
    }
  }
  return written;
}

async function main() {
  const source = process.argv[2];
  if (!source) {
    console.error('usage: npm run icon -- path/to/icon.png');
    process.exit(2);
  }
  const res = path.resolve(__dirname, '..', 'android', 'app', 'src', 'main', 'res');
  try {
    const written = await makeIcons(source, res);
    console.log(`${written.length} icons written under ${path.relative(process.cwd(), res)}`);
  } catch (error) {
    console.error(`icon: ${error.message}`);
    process.exit(1);
  }
}

if (require.main === module) {
  main();
}

module.exports = { makeIcons, SIZES };
