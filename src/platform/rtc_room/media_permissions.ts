/** The camera and microphone permissions of the live push. */

export interface MediaPermissions {
  camera: boolean;
  microphone: boolean;
}

async function granted(name: string): Promise<boolean> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state === 'granted';
  } catch {
    return false;
  }
}

/** What the browser tells without asking. */
export async function readMediaPermissions(): Promise<MediaPermissions> {
  const [camera, microphone] = await Promise.all([granted('camera'), granted('microphone')]);
  return { camera, microphone };
}

/** Asks for both in one request; a refusal of either is told apart by what the browser then says. */
export async function requestMediaPermissions(): Promise<MediaPermissions> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    for (const t of stream.getTracks()) t.stop();
    return { camera: true, microphone: true };
  } catch {
    const now = await readMediaPermissions();
    if (now.camera || now.microphone) return now;
    // A browser that cannot tell them apart: only the camera may be said to be missing.
    return { camera: false, microphone: false };
  }
}
