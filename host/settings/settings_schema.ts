import { attributionSettingKind } from './attribution_setting.js';
import { consentSettingKind } from './consent_setting.js';
import { IR_EMITTER_KINDS, type HostSettings } from './host_settings.js';
import { adNetworkKind } from './ad_network_settings.js';
import {
  anyTextKind,
  booleanKind,
  choiceKind,
  ipAddressKind,
  ipv4AddressKind,
  levelKind,
  listenPortKind,
  loopbackOriginsKind,
  millisecondsKind,
  objectKind,
  portKind,
  portListKind,
  textKind,
  type SettingKind,
} from './setting_kinds.js';

export interface SettingDefinition {
  key: keyof HostSettings;
  kind: SettingKind;
  help: string;
  /** A file path: relative values are resolved (flags and environment against the working directory, the file against the data dir). */
  isPath?: boolean;
  /** The data dir holds the settings file, so it cannot be set from there. */
  notInFile?: boolean;
}

export const SETTINGS_SCHEMA: readonly SettingDefinition[] = [
  { key: 'dataDir', kind: textKind, isPath: true, notInFile: true, help: 'folder of the store, secrets, logs and settings.json' },
  { key: 'host', kind: textKind, help: 'address the app server binds (default 127.0.0.1)' },
  { key: 'port', kind: portKind, help: 'port of the app server (default 8686; 0 picks a free one)' },
  { key: 'lan', kind: booleanKind, help: 'also serve paired phones on the LAN address, over HTTPS' },
  { key: 'lanAddress', kind: ipv4AddressKind, help: 'the LAN address (detected when absent)' },
  { key: 'sdkLevel', kind: levelKind, help: 'platform level the app behaves as (default 33)' },
  { key: 'release', kind: booleanKind, help: 'run the release configuration' },
  { key: 'remoteConfigFile', kind: textKind, isPath: true, help: 'remote-configuration document (default <data dir>/remote_config.json)' },
  { key: 'udpBindAddress', kind: ipAddressKind, help: 'address UDP sockets bind by default' },
  { key: 'lircDevice', kind: textKind, isPath: true, help: 'LIRC device of the infrared emitter (default: the first /dev/lirc<N> that can send)' },
  { key: 'irEmitter', kind: choiceKind(IR_EMITTER_KINDS), help: 'infrared emitter: lirc (the default), or recording, which keeps each code in <data dir>/sinks/' },
  { key: 'ssdpTargetAddress', kind: ipv4AddressKind, help: 'where TV searches go (default the SSDP group 239.255.255.250; a responder address where there is no multicast)' },
  { key: 'ssdpTargetPort', kind: portKind, help: 'port of the TV search target (default 1900)' },
  { key: 'ssdpListenAddress', kind: ipv4AddressKind, help: 'address the SSDP listening socket binds (default 0.0.0.0; it joins the SSDP group only when searches go to the group)' },
  { key: 'ssdpListenPort', kind: portKind, help: 'port the SSDP listening socket binds (default 1900)' },
  {
    key: 'mediaServerAddress',
    kind: ipAddressKind,
    help: 'address the media server for TVs listens on: the LAN address (the default) or a wildcard (0.0.0.0, ::)',
  },
  { key: 'mediaServerPort', kind: listenPortKind, help: 'port of the media server for TVs (default 8080)' },
  { key: 'allowLoopbackTvs', kind: booleanKind, help: 'let connections reach TVs on loopback addresses of this computer (tests and npm run peers)' },
  { key: 'adNetwork', kind: adNetworkKind, help: 'rules of the simulated ad network (JSON object: seed, startFails, requestTimeoutMs, default, units)' },
  { key: 'deployment', kind: objectKind, help: 'deployment settings handed to the app (JSON object)' },
  { key: 'webProxyPorts', kind: portListKind, help: 'ports of the web-view proxy, one per site (default 8700-8763)' },
  { key: 'webMediaPort', kind: portKind, help: 'port of the web-view media route (default 0: a free one)' },
  { key: 'webProxyTestSites', kind: loopbackOriginsKind, help: 'web sites on loopback addresses the web-view proxy may show (tests)' },
  { key: 'webProxyCaFile', kind: textKind, isPath: true, help: 'PEM file of certificate authorities the web-view proxy trusts besides the system\'s (tests)' },
  { key: 'remoteConfigFetchDelayMs', kind: millisecondsKind, help: 'delay of the remote-configuration fetch (default 0)' },
  { key: 'remoteConfigFetchFails', kind: booleanKind, help: 'make the remote-configuration fetch fail' },
  {
    key: 'consent',
    kind: consentSettingKind,
    help: 'stand-in consent service (JSON): region "EEA", "other" (default) or "unknown"; noForm, updateFails, loadFails, dismissErrors',
  },
  {
    key: 'attribution',
    kind: attributionSettingKind,
    help: 'stand-in attribution service (JSON): the verdict isFullAds (default false), network, fromCache, fromLib, fromApi, delayMs; failMethod, noVerdict, malformedVerdict',
  },
  { key: 'storeVersion', kind: anyTextKind, help: 'latest version the stand-in app store lists (default none: no update prompt)' },
  { key: 'storeMinimumVersion', kind: anyTextKind, help: 'oldest version the stand-in app store lets run; above the installed one the update is forced (default none)' },
];

/** "remoteConfigFile" → "--remote-config-file". */
export function flagName(key: string): string {
  return `--${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** "remoteConfigFile" → "BRINKETT_REMOTE_CONFIG_FILE". */
export function envName(key: string): string {
  return `BRINKETT_${key.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;
}

export function usageText(): string {
  const lines = SETTINGS_SCHEMA.map((setting) => {
    const flag = setting.kind.standsAlone ? flagName(setting.key) : `${flagName(setting.key)} <${setting.kind.takesJson ? 'json' : 'value'}>`;
    return `  ${flag.padEnd(40)} ${setting.help} [${envName(setting.key)}]`;
  });
  return ['Usage: npm start -- [options]', '', ...lines, `  ${'--help'.padEnd(40)} show this text`].join('\n');
}
