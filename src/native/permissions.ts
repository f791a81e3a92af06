import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PermissionGroup = 'camera' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

// A browser asks for the camera itself when it is opened and needs no right for picking a file, so a web
// build answers what the Permissions API can tell, and granted otherwise.
async function webStatus(group: PermissionGroup): Promise<PermissionStatus> {
  if (group === 'photos') return 'granted';
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return answer.state;
  } catch {
    return 'granted';
  }
}

/** Runtime permissions of the phone. */
export const NativePermissions = {
  /** Asks for the group (the system may ask the user) and gives the answer per group. */
  async request(group: PermissionGroup): Promise<Record<string, PermissionStatus>> {
    if (Capacitor.getPlatform() === 'web') return { [group]: await webStatus(group) };
    const answer = await Camera.requestPermissions({ permissions: [group] });
    return { ...answer };
  },
  async status(group: PermissionGroup): Promise<PermissionStatus> {
    if (Capacitor.getPlatform() === 'web') return webStatus(group);
    const answer = await Camera.checkPermissions();
    return answer[group];
  },
};
