import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type PermissionKind = 'camera' | 'storage' | 'photos' | 'videos';

export type PermissionStatus =
  | 'denied'
  | 'granted'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

const { PERMISSIONS } = PermissionsAndroid;

// Android 13 (API 33) split external storage into per-media permissions and
// stopped granting READ_EXTERNAL_STORAGE to apps that target it.
const MEDIA_PERMISSIONS_API = 33;

/** The Android permission that stands for a kind on a given API level, if any. */
export function androidPermissionFor(
  kind: PermissionKind,
  apiLevel: number,
): Permission | undefined {
  const media = apiLevel >= MEDIA_PERMISSIONS_API;
  switch (kind) {
    case 'camera':
      return PERMISSIONS.CAMERA;
    case 'storage':
      return media ? undefined : PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'photos':
      return media ? PERMISSIONS.READ_MEDIA_IMAGES : PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'videos':
      return media ? PERMISSIONS.READ_MEDIA_VIDEO : PERMISSIONS.READ_EXTERNAL_STORAGE;
  }
}

type AndroidResult = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

const STATUS_OF_RESULT: Record<AndroidResult, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/**
 * Lets the system ask the user for a batch of kinds, each Android permission
 * once, and answers with a status for every kind asked for.
 */
export async function requestPermissions(
  kinds: readonly PermissionKind[],
): Promise<Map<PermissionKind, PermissionStatus>> {
  const apiLevel = Number(Platform.Version);
  const wanted = kinds.map(kind => androidPermissionFor(kind, apiLevel));
  const batch = [...new Set(wanted.filter(p => p !== undefined))];
  const results: Partial<Record<Permission, AndroidResult>> =
    batch.length > 0 ? await PermissionsAndroid.requestMultiple(batch) : {};
  const statuses = new Map<PermissionKind, PermissionStatus>();
  kinds.forEach((kind, i) => {
    const permission = wanted[i];
    const result = permission === undefined ? undefined : results[permission];
    // A kind with no permission on this system cannot be granted.
    statuses.set(kind, result === undefined ? 'denied' : STATUS_OF_RESULT[result]);
  });
  return statuses;
}
