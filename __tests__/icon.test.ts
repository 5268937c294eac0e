import fs from 'fs';
import os from 'os';
import path from 'path';

import sharp from 'sharp';

const { makeIcons, SIZES } = require('../scripts/icon.js');

async function image(dir: string, width: number, height: number) {
  const file = path.join(dir, `source-${width}x${height}.png`);
  await sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .png()
    .toFile(file);
  return file;
}

describe('launcher icons from one image', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a square and a round icon at every density', async () => {
    const res = path.join(dir, 'res');
    await makeIcons(await image(dir, 512, 512), res);
    for (const [density, size] of Object.entries(SIZES) as [string, number][]) {
      for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
        const file = path.join(res, `mipmap-${density}`, name);
        const { data, info } = await sharp(file)
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        expect([info.width, info.height]).toEqual([size, size]);
        const alpha = (x: number, y: number) => data[(y * size + x) * 4 + 3];
        expect(alpha(size / 2, size / 2)).toBe(255);
        expect(alpha(0, 0)).toBe(name === 'ic_launcher_round.png' ? 0 : 255);
      }
    }
  });

  test.each([
    [512, 256],
    [100, 100],
  ])('a %i × %i source is refused with its size', async (width, height) => {
    const source = await image(dir, width, height);
    await expect(makeIcons(source, path.join(dir, 'res'))).rejects.toThrow(
      `is ${width} × ${height}`,
    );
    expect(fs.existsSync(path.join(dir, 'res'))).toBe(false);
  });
});
