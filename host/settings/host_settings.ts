import { homedir } from 'node:os';
import { join } from 'node:path';
import { defaultAdNetworkSettings, type AdNetworkSettings } from './ad_network_settings.js';
import { DEFAULT_ATTRIBUTION_SETTING, type AttributionSetting } from './attribution_setting.js';
import { DEFAULT_CONSENT_SETTING, type ConsentSetting } from './consent_setting.js';

export const IR_EMITTER_KINDS = ['lirc', 'recording'] as const;
export type IrEmitterKind = (typeof IR_EMITTER_KINDS)[number];

/** Everything the host is started with, after flags, environment and settings file are merged. */
export interface HostSettings {
  dataDir: string;
  /** Address the app server binds. */
  host: string;
  /** 0 picks a free port (tests). */
  port: number;
  /** Serve over HTTPS on the LAN address too, to paired browsers only. */
  lan: boolean;
  /** The LAN address; detected when null. */
  lanAddress: string | null;
  sdkLevel: number;
  release: boolean;
  remoteConfigFile: string;
  /** Where UDP sockets bind when the app names no address; the binding's default when null. */
  udpBindAddress: string | null;
  /** The LIRC device the infrared emitter sends on; the first /dev/lirc<N> that can send when null. */
  lircDevice: string | null;
  /** The infrared emitter: LIRC and `ir-ctl`, or one that records each code in the data dir's sinks (tests). */
  irEmitter: IrEmitterKind;
  /** Where the app's SSDP searches really go; the app always addresses the SSDP group. */
  ssdpTargetAddress: string;
  ssdpTargetPort: number;
  /**
   * Where the app's SSDP listening socket (the one it opens on port 1900,
   * joining the SSDP group) is really bound; it joins the group only when the
   * search target is the group.
   */
  ssdpListenAddress: string;
  ssdpListenPort: number;
  /** Where the media server listens: the LAN address when null; else the LAN address again or a wildcard. */
  mediaServerAddress: string | null;
  /** The media server's port, which the app's media URLs name. */
  mediaServerPort: number;
  /** Lets the host's connections reach loopback targets, where the fake TVs of tests and `npm run peers` live. */
  allowLoopbackTvs: boolean;
  /** The simulated ad network's rules. */
  adNetwork: AdNetworkSettings;
  /** Handed to the app as it is; the app merges it over its own defaults. */
  deployment: Record<string, unknown>;
  /** The web-view proxy's pool: one port per site; ports browsers refuse and the host's own are left out. */
  webProxyPorts: number[];
  /** The port of the media route, through which the app shows a site's images and videos; 0 picks a free one. */
  webMediaPort: number;
  /** Web sites on loopback addresses the proxy may fetch (tests' fixture sites); never reachable otherwise. */
  webProxyTestSites: string[];
  /** A PEM file of certificate authorities the proxy trusts besides the system's (a test CA); none when null. */
  webProxyCaFile: string | null;
  /** Stand-in behaviour of the remote-configuration fetch. */
  remoteConfigFetchDelayMs: number;
  remoteConfigFetchFails: boolean;
  /** Stand-in behaviour of the consent service. */
  consent: ConsentSetting;
  /** Stand-in behaviour of the attribution service, with the verdict it reports. */
  attribution: AttributionSetting;
  /** What the stand-in app store lists: its latest version and the oldest it lets run, each none when null. */
  storeVersion: string | null;
  storeMinimumVersion: string | null;
}

export function defaultDataDir(env: NodeJS.ProcessEnv): string {
  const dataHome = env.XDG_DATA_HOME ? env.XDG_DATA_HOME : join(env.HOME || homedir(), '.local', 'share');
  return join(dataHome, 'brinkett');
}

/** Defaults of every setting but the data dir, which the others may depend on. */
export function defaultSettings(dataDir: string): HostSettings {
  return {
    dataDir,
    host: '127.0.0.1',
    port: 8686,
    lan: false,
    lanAddress: null,
    sdkLevel: 33,
    release: false,
    remoteConfigFile: join(dataDir, 'remote_config.json'),
    udpBindAddress: null,
    lircDevice: null,
    irEmitter: 'lirc',
    ssdpTargetAddress: '239.255.255.250',
    ssdpTargetPort: 1900,
    ssdpListenAddress: '0.0.0.0',
    ssdpListenPort: 1900,
    mediaServerAddress: null,
    mediaServerPort: 8080,
    allowLoopbackTvs: false,
    adNetwork: defaultAdNetworkSettings(),
    deployment: {},
    webProxyPorts: Array.from({ length: 64 }, (_, index) => 8700 + index),
    webMediaPort: 0,
    webProxyTestSites: [],
    webProxyCaFile: null,
    remoteConfigFetchDelayMs: 0,
    remoteConfigFetchFails: false,
    consent: { ...DEFAULT_CONSENT_SETTING },
    attribution: { ...DEFAULT_ATTRIBUTION_SETTING },
    storeVersion: null,
    storeMinimumVersion: null,
  };
}
