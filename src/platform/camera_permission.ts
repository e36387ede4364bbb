/** The camera permission as the browser tells it before the camera is asked for. */
export type CameraPermission = 'granted' | 'prompt' | 'denied';

/** A browser that cannot tell lets the camera itself ask ("prompt"). */
export async function cameraPermission(): Promise<CameraPermission> {
  try {
    const state = (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
    return state === 'denied' ? 'denied' : state === 'granted' ? 'granted' : 'prompt';
  } catch {
    return 'prompt';
  }
}
