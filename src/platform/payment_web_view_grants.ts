/** The Android web view's names of the device resources a page may ask for, with the app's permission behind each. */
export const DEVICE_RESOURCES = {
  'android.webkit.resource.VIDEO_CAPTURE': 'camera',
  'android.webkit.resource.AUDIO_CAPTURE': 'microphone',
} as const;

export type DeviceResource = keyof typeof DEVICE_RESOURCES;
export type DevicePermission = (typeof DEVICE_RESOURCES)[DeviceResource];

/** The scheme, host and port of an address; none for one that does not parse or has no origin of its own (file:, data:). */
function webOriginOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const isDeviceResource = (resource: string): resource is DeviceResource => Object.hasOwn(DEVICE_RESOURCES, resource);

/**
 * What a page of `origin` is granted of the resources it asked for: the camera and the microphone
 * when it is the server's own origin (the scheme and host of its base address), nothing otherwise;
 * other resources (protected media ids, MIDI) never.
 */
export function grantsFor(origin: string, serverOrigin: string, requested: readonly string[]): DeviceResource[] {
  const asking = webOriginOf(origin);
  if (asking === undefined || asking !== webOriginOf(serverOrigin)) return [];
  return [...new Set(requested.filter(isDeviceResource))];
}

/** The app's permissions that `resources` need, each once. */
export function permissionsFor(resources: readonly DeviceResource[]): DevicePermission[] {
  return [...new Set(resources.map((resource) => DEVICE_RESOURCES[resource]))];
}
