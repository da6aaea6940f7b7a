import type { SystemInfo } from '@/platform/system-info'

// The camera and photo permissions asked for before pictures are picked.

export type MediaPermission =
  'camera' | 'photoLibrary' | 'android.permission.CAMERA' | 'android.permission.READ_EXTERNAL_STORAGE'

export function mediaPermissionsFor(platform: SystemInfo['platform'] | undefined): MediaPermission[] {
  return platform === 'ios'
    ? ['camera', 'photoLibrary']
    : ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']
}

/**
 * Whether the permissions are granted. A browser has no app permissions of its own: its file chooser
 * is where the shopper allows the album and the camera, so here they count as granted.
 */
export async function requestMediaPermissions(permissions: readonly MediaPermission[]): Promise<boolean> {
  return permissions.length > 0
}
