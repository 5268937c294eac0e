/*
 * Checks which Android permission each kind asks for, first against a table and then against the
 * app's manifest. The table covers both sides of API 33, where one storage permission gives way to
 * separate ones for images and video. The manifest is read as text, and its tags are picked out
 * with regular expressions.
 */
import fs from 'fs';
import path from 'path';
import { androidPermissionFor, type PermissionKind } from '../src/platform/permissions';

describe('permission kinds on Android', () => {
  // The order gives the columns of the table below; the undefined on API 33 says that storage has
  // nothing to ask for there.
  const kinds: PermissionKind[] = ['camera', 'storage', 'photos', 'videos'];

  test.each([
    [32, ['CAMERA', 'READ_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']],
    [33, ['CAMERA', undefined, 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
  ])('API %i', (api, expected) => {
    const names = kinds.map(kind =>
      androidPermissionFor(kind, api)?.replace('android.permission.', ''),
    );
    expect(names).toEqual(expected);
  });

  test('the manifest declares every permission the batch can ask for, on every API level', () => {
    const manifest = fs.readFileSync(
      path.join(__dirname, '../android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Each tag yields a name and the last API level it holds for. Without maxSdkVersion that level
    // is Infinity, so the permission counts as declared on all of them.
    const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attrs]) => ({
      name: /android:name="([^"]+)"/.exec(attrs)?.[1],
      maxSdk: Number(/android:maxSdkVersion="(\d+)"/.exec(attrs)?.[1] ?? Infinity),
    }));
    // A set, because kinds can share a permission: on API 32 three of them ask for
    // READ_EXTERNAL_STORAGE.
    const missing = new Set<string>();
    for (let api = 24; api <= 36; api++) {
      for (const kind of kinds) {
        const permission = androidPermissionFor(kind, api);
        if (permission && !declared.some(d => d.name === permission && api <= d.maxSdk)) {
          missing.add(`${permission} on API ${api}`);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });

  // Declaring CAMERA implies these features, required unless declared otherwise.
  test.each(['android.hardware.camera', 'android.hardware.camera.autofocus'])(
    'phones without %s can install the app',
    feature => {
      const manifest = fs.readFileSync(
        path.join(__dirname, '../android/app/src/main/AndroidManifest.xml'),
        'utf8',
      );
      const declarations = [...manifest.matchAll(/<uses-feature\b([^>]*)>/g)]
        .map(([, attrs]) => attrs)
        .filter(attrs => attrs.includes(`android:name="${feature}"`));
      // Exactly one declaration is expected, so a missing one and a second one fail as well.
      expect(declarations).toEqual([expect.stringContaining('android:required="false"')]);
    },
  );
});
