/*
 * Runs the icon script on images made on the spot and measures the PNG and XML files it writes.
 * Each test has a temporary folder for its source, the Android res tree and the store icon, which
 * is deleted afterwards. Images are judged by their size and a few sampled pixels, often by alpha
 * alone, which tells the picture from clear padding or corners. The refusal tests check the
 * message and, for a bad size or colour, that res was not created. The last test starts the script
 * as a command.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import sharp from 'sharp';

/**
 * The sizes come from the script itself, so the tests check that the files agree with its tables,
 * not that the numbers in those tables are right.
 */
const {
  makeIcons,
  DENSITIES,
  LAYER_DP,
  SAFE_DP,
  SIZES,
  STORE_SIZE,
} = require('../scripts/icon.js');

const BLUE = '#3366cc';

/** A square of the given size, opaque blue or, with transparent set, see-through. */
async function image(dir: string, width: number, height: number, transparent = false) {
  const file = path.join(dir, `source-${width}x${height}.png`);
  await sharp({
    create: {
      width,
      height,
      channels: 4,
      background: transparent ? { r: 0, g: 0, b: 0, alpha: 0 } : BLUE,
    },
  })
    .png()
    .toFile(file);
  return file;
}

/**
 * Decodes an image to raw bytes and returns a reader that gives one pixel as red, green, blue and
 * alpha. ensureAlpha adds the fourth channel where a file has none, so the step of four bytes a
 * pixel holds for it too.
 */
async function pixels(file: string) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Rows lie one after the other: in an image 48 pixels wide, pixel (2, 1) starts at byte (1 *
    // 48 + 2) * 4 = 200.
    const i = (y * info.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return { width: info.width, height: info.height, at };
}

describe('launcher icons from one image', () => {
  let dir: string;
  let res: string;
  let storeIcon: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    // Only the path is set here and no folder is made, so a res folder that exists after a refusal
    // means the script wrote something.
    res = path.join(dir, 'res');
    storeIcon = path.join(dir, 'ic_launcher-playstore.png');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('a square and a round icon at every density', async () => {
    await makeIcons(await image(dir, 512, 512), { res, storeIcon });
    for (const [density, size] of Object.entries(SIZES) as [string, number][]) {
      for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
        const icon = await pixels(path.join(res, `mipmap-${density}`, name));
        expect([icon.width, icon.height]).toEqual([size, size]);
        expect(icon.at(size / 2, size / 2)[3]).toBe(255);
        // The corner tells the two icons apart: the circle of the round one leaves it clear, the
        // square one covers it.
        expect(icon.at(0, 0)[3]).toBe(name === 'ic_launcher_round.png' ? 0 : 255);
      }
    }
  });

  test('an adaptive foreground at every density: the image in the safe zone, padding clear', async () => {
    await makeIcons(await image(dir, 600, 600), { res, storeIcon });
    for (const [density, scale] of Object.entries(DENSITIES) as [string, number][]) {
      const layer = await pixels(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.png'));
      // The side of the layer in pixels: its size in dp times the pixels per dp of this density.
      const size = LAYER_DP * scale;
      // Half a pixel either way where the padding is not a whole number of pixels.
      const padding = ((LAYER_DP - SAFE_DP) / 2) * scale;
      // A padding of 31.5 pixels gives inside 32 and outside 30, so pixel 31, which the image may
      // half cover, is not sampled. A whole padding of 42 gives 42 and 41, the two pixels on
      // either side of the edge.
      const [inside, outside] = [Math.ceil(padding), Math.floor(padding) - 1];
      const middle = Math.floor(size / 2);
      expect([layer.width, layer.height]).toEqual([size, size]);
      // Clear pixels are sampled in the middle of all four sides and opaque ones at two opposite
      // corners of the image, so an image that is shifted or scaled wrongly fails at one of them.
      expect(layer.at(outside, middle)[3]).toBe(0);
      expect(layer.at(middle, outside)[3]).toBe(0);
      expect(layer.at(inside, inside)[3]).toBe(255);
      expect(layer.at(size - 1 - inside, size - 1 - inside)[3]).toBe(255);
      expect(layer.at(size - 1 - outside, middle)[3]).toBe(0);
      expect(layer.at(middle, size - 1 - outside)[3]).toBe(0);
    }
  });

  test.each([
    ['no colour given: white', undefined, '#FFFFFF', [255, 255, 255, 255]],
    ['#RRGGBB', '#1a2B3c', '#1A2B3C', [0x1a, 0x2b, 0x3c, 255]],
    ['#RGB', '#f80', '#FF8800', [255, 0x88, 0, 255]],
  ])(
    'the background colour, %s, behind the adaptive icon and the store icon',
    async (_, background, resource, rgba) => {
      // The source is see-through, so the pixels of the store icon show the background colour and
      // nothing else.
      await makeIcons(await image(dir, 512, 512, true), { res, storeIcon, background });
      for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
        const xml = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26', name), 'utf8');
        expect(xml).toContain('<background android:drawable="@color/ic_launcher_background" />');
        expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground" />');
      }
      // The resource holds the long form in capitals: #f80 has each digit doubled and becomes
      // #FF8800.
      expect(
        fs.readFileSync(path.join(res, 'values', 'ic_launcher_background.xml'), 'utf8'),
      ).toContain(`<color name="ic_launcher_background">${resource}</color>`);
      const store = await pixels(storeIcon);
      expect([store.width, store.height]).toEqual([STORE_SIZE, STORE_SIZE]);
      expect(store.at(0, 0)).toEqual(rgba);
      expect(store.at(STORE_SIZE / 2, STORE_SIZE / 2)).toEqual(rgba);
    },
  );

  test('the store icon is the whole image at 512 × 512', async () => {
    await makeIcons(await image(dir, 1024, 1024), { res, storeIcon, background: '#000000' });
    const store = await pixels(storeIcon);
    expect([store.width, store.height]).toEqual([STORE_SIZE, STORE_SIZE]);
    // This is BLUE, #3366cc, and not the black background, so the image reaches the very corner
    // without padding.
    expect(store.at(0, 0)).toEqual([0x33, 0x66, 0xcc, 255]);
  });

  // The last row is one pixel short of the limit on each side, and the second is square but too
  // small.
  test.each([
    [512, 256],
    [256, 256],
    [511, 511],
  ])('a %i × %i source is refused with its size', async (width, height) => {
    const source = await image(dir, width, height);
    await expect(makeIcons(source, { res, storeIcon })).rejects.toThrow(
      `the icon must be a square image of at least 512 × 512 pixels; ${source} is ${width} × ${height}`,
    );
    // The size has to be checked before the first write, so that a refused image leaves no
    // half-made set of icons.
    expect(fs.existsSync(res)).toBe(false);
  });

  // A colour name, digits for alpha and a missing # are all refused; three or six hex digits after
  // a # are what passes.
  test.each(['white', '#ffff', '#ff000080', 'ffffff', ''])(
    'the background %p is refused, naming the option',
    async background => {
      // The image itself is acceptable, so the refusal can come from the colour alone.
      const source = await image(dir, 512, 512);
      await expect(makeIcons(source, { res, storeIcon, background })).rejects.toThrow(
        `--background must be a colour such as "#ffffff" (#RGB or #RRGGBB); it is ${JSON.stringify(
          background,
        )}`,
      );
      expect(fs.existsSync(res)).toBe(false);
    },
  );

  test.each([
    ['a missing file', 'missing.png', undefined, 'cannot read {file}: there is no such file'],
    [
      'a file that is no image',
      'notes.png',
      'not an image',
      '{file} is not an image this can read (PNG, JPEG, WebP, GIF, TIFF, AVIF or SVG)',
    ],
  ])('%s is named in the message', async (_, name, content, message) => {
    const file = path.join(dir, name);
    // The row without content is the missing file: nothing is written, and the path leads nowhere.
    if (content !== undefined) {
      fs.writeFileSync(file, content);
    }
    // The temporary folder is not known when the table is built, so the full path is put in for
    // {file} here.
    await expect(makeIcons(file, { res, storeIcon })).rejects.toThrow(
      message.replace('{file}', file),
    );
  });

  test('the command reads a relative path from where it was typed', () => {
    const typedIn = path.join(dir, 'typed-in');
    fs.mkdirSync(typedIn);
    let stderr = '';
    try {
      // The child runs in the project root, as npm runs its scripts, while INIT_CWD carries the
      // folder in which the user typed the command. The relative logo.png has to be looked up in
      // the second.
      execFileSync(
        process.execPath,
        [path.join(__dirname, '..', 'scripts', 'icon.js'), 'logo.png'],
        {
          cwd: path.join(__dirname, '..'),
          env: { ...process.env, INIT_CWD: typedIn },
          stdio: 'pipe',
        },
      );
    } catch (error) {
      // execFileSync throws when the command exits with an error, and the error carries what was
      // printed. If the command succeeded, stderr would stay empty and the check below would fail.
      stderr = String((error as { stderr: Buffer }).stderr);
    }
    // The exact match also rules out a stack trace around the message.
    expect(stderr).toBe(
      `icon: cannot read ${path.join(typedIn, 'logo.png')}: there is no such file\n`,
    );
  });
});
