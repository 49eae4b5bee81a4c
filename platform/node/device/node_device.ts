import { isIPv4 } from 'node:net';
import os from 'node:os';
import { PlatformError } from '../../contract/errors.js';
import type { DeviceInfo, DeviceService } from '../../contract/device.js';

export interface NodeDeviceOptions {
  packageName: string;
  version: string;
  sdkLevel: number;
  release: boolean;
  /** The LAN address to report; null reports none; absent finds it from the network interfaces. */
  lanAddress?: string | null;
  /** The media server's port; default 8080. */
  mediaServerPort?: number;
}

export const DEFAULT_MEDIA_SERVER_PORT = 8080;

type InterfaceTable = NodeJS.Dict<os.NetworkInterfaceInfo[]>;

function isPrivateIPv4(address: string): boolean {
  const [a = 0, b = 0] = address.split('.').map(Number);
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The address TVs can reach this host on: the first external IPv4 address,
 * one in a private range (home networks) before any other.
 */
export function pickLanAddress(interfaces: InterfaceTable): string | null {
  const candidates = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return candidates.find(isPrivateIPv4) ?? candidates[0] ?? null;
}

/** Describes this host the way pairing shows a phone to a TV: "<maker> <model>". */
export function createNodeDevice(options: NodeDeviceOptions): DeviceService {
  const { lanAddress, mediaServerPort = DEFAULT_MEDIA_SERVER_PORT } = options;
  if (lanAddress !== undefined && lanAddress !== null && !isIPv4(lanAddress)) {
    throw new PlatformError('EINVAL', `the LAN address ${JSON.stringify(lanAddress)} is not an IPv4 address`);
  }
  if (!Number.isInteger(mediaServerPort) || mediaServerPort < 1 || mediaServerPort > 65535) {
    throw new PlatformError('EINVAL', `the media server port ${String(mediaServerPort)} is not a port number (1-65535)`);
  }
  const manufacturer = os.type();
  const model = os.hostname() || os.machine();
  const info: DeviceInfo = {
    packageName: options.packageName,
    version: options.version,
    deviceName: `${manufacturer} ${model}`,
    model,
    manufacturer,
    buildId: os.release(),
    sdkLevel: options.sdkLevel,
    release: options.release,
  };
  return {
    info: async () => ({ ...info }),
    lanAddress: async () => (lanAddress === undefined ? pickLanAddress(os.networkInterfaces()) : lanAddress),
    mediaServerPort: async () => mediaServerPort,
  };
}
