export interface DeviceInfo {
  /** The package name and version of this app. */
  packageName: string;
  version: string;
  /** "brand model" as pairing shows it to TVs. */
  deviceName: string;
  model: string;
  manufacturer: string;
  buildId: string;
  /** The platform level the app behaves as (a host setting). */
  sdkLevel: number;
  /** Whether the host runs the release configuration. */
  release: boolean;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  /** The LAN IPv4 address the TVs can reach this host on, or null when there is none. */
  lanAddress(): Promise<string | null>;
  /** The port the host's media server serves the cast folder on. */
  mediaServerPort(): Promise<number>;
}
