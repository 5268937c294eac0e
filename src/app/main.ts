import { KestrinApp } from '../browser/KestrinApp';
import { requestPermissions, type PermissionKind } from '../platform/permissions';
import { ensureInitialized, runApp } from '../platform/toolkit';

const PERMISSION_BATCH: readonly PermissionKind[] = ['camera', 'storage', 'photos', 'videos'];

/** Start-up: the permission prompts first, then the app's one screen. */
export async function main(): Promise<void> {
  await ensureInitialized();
  try {
    await requestPermissions(PERMISSION_BATCH);
  } catch {
    // The app is usable without the permissions; it must come up anyway.
  }
  runApp({ home: KestrinApp, themeMode: 'system', themeChangeMs: 200 });
}
