import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { loadErrorForTest as loadError, loadForTest as load } from './test_support/load_for_test.js';

function dataDirWith(settingsFile?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'brinkett-settings-'));
  if (settingsFile !== undefined) writeFileSync(join(dir, 'settings.json'), settingsFile);
  return dir;
}

describe('host settings', () => {
  it('has defaults for a start without anything', () => {
    const settings = load([], { XDG_DATA_HOME: '/data/home' });
    expect(settings).toMatchObject({
      dataDir: '/data/home/brinkett',
      host: '127.0.0.1',
      port: 8686,
      lan: false,
      lanAddress: null,
      sdkLevel: 33,
      release: false,
      remoteConfigFile: '/data/home/brinkett/remote_config.json',
      deployment: {},
      remoteConfigFetchDelayMs: 0,
      remoteConfigFetchFails: false,
      ssdpTargetAddress: '239.255.255.250',
      ssdpTargetPort: 1900,
      ssdpListenAddress: '0.0.0.0',
      ssdpListenPort: 1900,
      mediaServerAddress: null,
      mediaServerPort: 8080,
      allowLoopbackTvs: false,
      irEmitter: 'lirc',
      webMediaPort: 0,
      webProxyTestSites: [],
      webProxyCaFile: null,
    });
    expect(settings !== 'help' && settings.webProxyPorts).toEqual(Array.from({ length: 64 }, (_, index) => 8700 + index));
    expect(load([])).toMatchObject({ dataDir: '/home/someone/.local/share/brinkett' });
  });

  it('takes flags over environment over the settings file', () => {
    const dataDir = dataDirWith(JSON.stringify({ port: 1001, sdkLevel: 30, lan: true, remoteConfigFile: 'docs/rc.json' }));
    const env = { BRINKETT_DATA_DIR: dataDir, BRINKETT_PORT: '1002', BRINKETT_SDK_LEVEL: '31' };
    const settings = load(['--port=0', '--release', '--deployment', '{"adUnitIds":{"banner":"b1"}}'], env);
    expect(settings).toMatchObject({
      dataDir,
      port: 0,
      sdkLevel: 31,
      lan: true,
      release: true,
      deployment: { adUnitIds: { banner: 'b1' } },
      // A relative path in the file is read against the data dir, on the command line against the working directory.
      remoteConfigFile: join(dataDir, 'docs/rc.json'),
    });
    expect(load(['--ir-emitter', 'recording'])).toMatchObject({ irEmitter: 'recording' });
    expect(load(['--media-server-address', '::', '--media-server-port', '9000'])).toMatchObject({ mediaServerAddress: '::', mediaServerPort: 9000 });
    expect(load(['--data-dir', 'rel', '--remote-config-file', 'rc.json'])).toMatchObject({
      dataDir: '/work/here/rel',
      remoteConfigFile: '/work/here/rc.json',
    });
  });

  it('takes where the SSDP listening socket binds from flags, environment or the file', () => {
    expect(load(['--ssdp-listen-address', '127.0.0.1', '--ssdp-listen-port', '1901'])).toMatchObject({ ssdpListenAddress: '127.0.0.1', ssdpListenPort: 1901 });
    expect(load([], { BRINKETT_SSDP_LISTEN_ADDRESS: '192.168.1.20' })).toMatchObject({ ssdpListenAddress: '192.168.1.20', ssdpListenPort: 1900 });
    const dataDir = dataDirWith('{"ssdpListenPort": 0}');
    expect(load(['--data-dir', dataDir])).toMatchObject({ ssdpListenPort: 0 });
  });

  it('reads the web-view proxy\'s pool, its test sites and CA file from flags, environment or the file', () => {
    expect(load(['--web-proxy-ports', '9000-9002,8999,9001', '--web-media-port', '9100'])).toMatchObject({ webProxyPorts: [9000, 9001, 9002, 8999], webMediaPort: 9100 });
    expect(load([], { BRINKETT_WEB_PROXY_TEST_SITES: 'http://127.0.0.5:8080, https://[::1]:8443/' })).toMatchObject({
      webProxyTestSites: ['http://127.0.0.5:8080', 'https://[::1]:8443'],
    });
    const dataDir = dataDirWith(JSON.stringify({ webProxyPorts: [8800, 8801], webProxyTestSites: ['http://127.0.0.9'], webProxyCaFile: 'ca.pem' }));
    expect(load(['--data-dir', dataDir])).toMatchObject({
      webProxyPorts: [8800, 8801],
      webProxyTestSites: ['http://127.0.0.9'],
      webProxyCaFile: join(dataDir, 'ca.pem'),
    });
    expect(load(['--data-dir', dataDirWith('{"webProxyPorts": "8800-8802"}')])).toMatchObject({ webProxyPorts: [8800, 8801, 8802] });
  });

  it.each([
    ['the flag', ['--allow-loopback-tvs'], {}, undefined],
    ['the environment', [], { BRINKETT_ALLOW_LOOPBACK_TVS: '1' }, undefined],
    ['the settings file', [], {}, '{"allowLoopbackTvs": true}'],
  ])('turns allowLoopbackTvs on from %s', (_source, argv, env, file) => {
    const dataDir = dataDirWith(file);
    expect(load(['--data-dir', dataDir, ...argv], env)).toMatchObject({ allowLoopbackTvs: true });
  });

  it.each([
    ['text that is not JSON', '{"port": 80,', /is not JSON/],
    ['a list', '[1]', /must hold a JSON object/],
    ['an unknown key', '{"prot": 80}', /unknown key "prot"/],
    ['a port of the wrong type', '{"port": "80"}', /key "port" must be a port number from 0 to 65535 \(got "80"\)/],
    ['a port out of range', '{"port": 70000}', /key "port" must be a port number/],
    ['a yes/no setting as text', '{"lan": "yes"}', /key "lan" must be true or false/],
    ['a LAN address that is no IPv4 address', '{"lanAddress": "my-pc"}', /key "lanAddress" must be an IPv4 address/],
    ['an infrared emitter of no known kind', '{"irEmitter": "blaster"}', /key "irEmitter" must be one of lirc, recording \(got "blaster"\)/],
    ['deployment settings that are not an object', '{"deployment": []}', /key "deployment" must be a JSON object/],
    ['the data dir', '{"dataDir": "/elsewhere"}', /key "dataDir" cannot be set in the settings file/],
    ['an empty pool', '{"webProxyPorts": []}', /key "webProxyPorts" must be ports from 1 to 65535/],
    ['a pool with a port out of range', '{"webProxyPorts": [8700, 70000]}', /key "webProxyPorts" must be ports/],
    ['a test site on the network', '{"webProxyTestSites": ["http://192.168.1.5"]}', /key "webProxyTestSites" must be http\(s\) origins on loopback IP addresses/],
  ])('refuses a settings file with %s, naming the file and the key', (_case, content, message) => {
    const dataDir = dataDirWith(content);
    const error = loadError(['--data-dir', dataDir]);
    expect(error).toContain(join(dataDir, 'settings.json'));
    expect(error).toMatch(message);
    expect(error).not.toContain('\n');
  });

  it.each([
    [['--port', 'eighty'], {}, /option --port must be a port number/],
    [['--port'], {}, /option --port needs a value/],
    [['--colour'], {}, /unknown option --colour/],
    [['--lan=maybe'], {}, /option --lan must be true or false/],
    // The search socket is IPv4, so the search target is too.
    [['--ssdp-target-address', 'ff05::c'], {}, /option --ssdp-target-address must be an IPv4 address/],
    [['--ssdp-listen-address', '::'], {}, /option --ssdp-listen-address must be an IPv4 address/],
    [[], { BRINKETT_SSDP_LISTEN_PORT: '70000' }, /environment variable BRINKETT_SSDP_LISTEN_PORT must be a port number/],
    // TVs are sent the port in advance, so the system cannot pick it.
    [['--media-server-port', '0'], {}, /option --media-server-port must be a port number from 1 to 65535/],
    [['--media-server-address', 'my-pc'], {}, /option --media-server-address must be an IP address/],
    [[], { BRINKETT_SDK_LEVEL: '0' }, /environment variable BRINKETT_SDK_LEVEL must be a whole number/],
    [[], { BRINKETT_DEPLOYMENT: '{broken' }, /environment variable BRINKETT_DEPLOYMENT must be a JSON object/],
    [['--web-proxy-ports', '8763-8700'], {}, /option --web-proxy-ports must be ports/],
    [['--web-proxy-ports', '0-10'], {}, /option --web-proxy-ports must be ports/],
    [['--web-proxy-ports', 'eighty'], {}, /option --web-proxy-ports must be ports/],
    // Names could be rebound to anything; a test site is named by its loopback address.
    [['--web-proxy-test-sites', 'http://localhost:8080'], {}, /option --web-proxy-test-sites must be http\(s\) origins on loopback IP addresses/],
    [['--web-proxy-test-sites', 'http://127.0.0.5:8080/path'], {}, /option --web-proxy-test-sites must be/],
    [['--web-proxy-test-sites', 'ftp://127.0.0.5'], {}, /option --web-proxy-test-sites must be/],
  ])('refuses flags %j and environment %j', (argv, env, message) => {
    expect(loadError(argv, env)).toMatch(message);
  });

  it('exits with code 2 and one line, no stack trace, on a bad settings file', async () => {
    const dataDir = dataDirWith('{"port": true}');
    const run = promisify(execFile)('npx', ['tsx', 'host/main.ts', '--data-dir', dataDir], { cwd: join(import.meta.dirname, '../..') });
    const failed = await run.then(
      () => null,
      (error: { code: number; stderr: string; stdout: string }) => error,
    );
    expect(failed?.code).toBe(2);
    expect(failed?.stderr.trim()).toBe(`brinkett: settings file ${join(dataDir, 'settings.json')}: key "port" must be a port number from 0 to 65535 (got true)`);
  });
});
