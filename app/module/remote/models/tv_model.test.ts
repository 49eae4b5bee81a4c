import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestHost, type TestHost } from '../../../../test/support/app_harness.js';
import { Box } from '../../../hive/box.js';
import { recordRegistry, TV_BOX } from '../../../hive/hive_box.js';
import { TVType } from '../enum/tv_type.js';
import { ConnectionStatus, IRTvModel, RemoteLocation, RemoteTVType, WifiTVModel, type DiscoveryData, type TVModel } from './tv_model.js';

const wifi = (services: DiscoveryData[]): WifiTVModel => new WifiTVModel({ ip: '127.0.0.2', name: 'TV', services });
const ir = (model: string | null): IRTvModel => new IRTvModel({ name: 'TV', model });

describe('brand of a network TV', () => {
  it.each([
    ['the maker decides over the server line', { origin: 'Amazon.com, Inc.', server: 'SERVER: Samsung/1.0 UPnP/1.0' }, TVType.firetv],
    ['a maker in capitals', { origin: 'VIZIO', server: 'Linux/4.9 UPnP/1.0' }, TVType.vizio],
    ['Sony names an Android TV whatever the server says', { origin: 'Sony Corporation', server: 'WebOS/1.5 UPnP/1.0' }, TVType.androidtv],
    ['Humax', { origin: 'HUMAX', server: 'x' }, TVType.androidtv],
    ['Panasonic', { origin: 'Panasonic', server: 'x' }, TVType.androidtv],
    ['a maker that matches nothing falls back to the server line', { origin: 'Samsung Electronics', server: 'SERVER: Roku/9.0 UPnP/1.0' }, TVType.roku],
    ['Samsung by its server line', { server: 'SERVER: Samsung-Linux/4.1, UPnP/1.0' }, TVType.samsung],
    ['a server line that begins with WebOS', { server: 'WebOS/4.0.0 UPnP/1.0' }, TVType.lg],
    ['Roku', { server: 'Roku/9.4.0 UPnP/1.0 Roku/9.4.0' }, TVType.roku],
    ['a Vizio without a maker but with a Linux server', { server: 'Linux/3.10 UPnP/1.0 Cling/2.0' }, TVType.androidtv],
    ['no maker and none of the four words', { server: 'FreeRTOS UPnP/1.0' }, TVType.unknown],
    ['a maker that is not text is no maker', { origin: 42, server: 'Roku/9' }, TVType.roku],
    ['an entry without a server text', { origin: 'Acme' }, TVType.unknown],
  ])('%s', (_label, entry, brand) => {
    expect(wifi([entry]).type).toBe(brand);
  });

  it('reads only the first discovery entry, and a record stored without one is unknown', () => {
    expect(wifi([{ server: 'x' }, { server: 'Roku/9' }]).type).toBe(TVType.unknown);
    expect(wifi([]).type).toBe(TVType.unknown);
  });

  it.each([
    [{ server: 'WebOS' }, 'assets/images/tv_logo/lg.png'],
    [{ origin: 'Amazon' }, 'assets/images/tv_logo/fire.png'],
    [{ server: 'Linux' }, 'assets/images/tv_logo/android.png'],
    [{ server: 'nothing known' }, 'assets/images/tv_logo/unknown.png'],
  ])('%j shows %s', (entry, logo) => {
    expect(wifi([entry]).tvLogo.path).toBe(logo);
  });
});

describe('brand and logo of an infrared TV', () => {
  it.each([
    ['samsung', TVType.samsung, 'assets/images/tv_logo/samsung.png'],
    ['Samsung', TVType.samsung, 'assets/images/tv_logo/unknown.png'],
    ['panasonic', TVType.panasonic, 'assets/images/tv_logo/unknown.png'],
    ['philips', TVType.philips, 'assets/images/tv_logo/philips.svg.png'],
    ['unknown', TVType.unknow, 'assets/images/tv_logo/unknown.png'],
    ['telefunken', TVType.unknown, 'assets/images/tv_logo/telefunken.png'],
    ['lg_webos', TVType.lg, 'assets/images/tv_logo/unknown.png'],
    ['', TVType.unknown, 'assets/images/tv_logo/android.png'],
    [null, TVType.unknown, 'assets/images/tv_logo/android.png'],
  ])('model %j is %s with %s', (model, brand, logo) => {
    expect(ir(model).type).toBe(brand);
    expect(ir(model).tvLogo.path).toBe(logo);
  });
});

describe('copies', () => {
  let testHost: TestHost;
  beforeEach(async () => {
    testHost = await openTestHost();
  });
  afterEach(() => testHost.close());

  it.each([
    ['network', (): TVModel => new WifiTVModel({ ip: '127.0.0.2', name: 'Living TV', services: [{ server: 'Roku/9' }] })],
    ['infrared', (): TVModel => new IRTvModel({ name: 'Samsung', model: 'samsung', keys: { power: '0000 006D' } })],
  ])('a %s record read from the box keeps its name and room, drops its kind and is not bound to the record', async (_kind, make) => {
    const box = await Box.open<TVModel>(TV_BOX, testHost.connect().store, recordRegistry());
    const saved = make();
    saved.customName = 'Mine';
    saved.location = RemoteLocation.bedroom;
    saved.remoteType = RemoteTVType.wifi;
    const key = await box.add(saved);
    const stored = (await Box.open<TVModel>(TV_BOX, testHost.connect().store, recordRegistry())).get(key)!;
    expect(stored.key).toBe(key);

    const copy = stored.copyWith({ connectionStatus: ConnectionStatus.connected, customName: null });
    expect(copy).not.toBe(stored);
    expect([copy.name, copy.customName, copy.location, copy.connectionStatus]).toEqual([stored.name, 'Mine', RemoteLocation.bedroom, ConnectionStatus.connected]);
    expect(copy.type).toBe(stored.type);
    expect(copy.remoteType).toBeNull();
    expect(copy.key).toBeNull();
    expect(stored.connectionStatus).toBe(ConnectionStatus.disconnected);
  });
});

describe('a copy of an infrared TV with codes', () => {
  it('carries the given codes and every other field; the model it came from keeps its own', () => {
    const entry = new IRTvModel({ name: 'Samsung', model: 'samsung', customName: 'Den', location: RemoteLocation.office, keys: { power: 'old' } });
    const copy = entry.copyWith({ keys: { power: 'new', mute: null } });
    expect([copy.name, copy.model, copy.customName, copy.location, copy.keys]).toEqual(['Samsung', 'samsung', 'Den', RemoteLocation.office, { power: 'new', mute: null }]);
    expect(entry.keys).toEqual({ power: 'old' });
    expect(entry.copyWith().keys).toBe(entry.keys);
  });
});

describe('JSON form of an infrared TV', () => {
  it('reads every key, ignores others, and writes the seven keys in order', () => {
    const model = IRTvModel.fromJson({
      configuration: [{ power: 'x' }],
      keys: { power: '0000 006D', mute: null },
      model: 'lg',
      connectionStatus: 'rejected',
      location: 'kitchen',
      remoteType: 'ir',
      customName: 'Den',
      name: 'LG',
    });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['name', 'customName', 'remoteType', 'location', 'connectionStatus', 'model', 'keys']);
    expect(json).toEqual({ name: 'LG', customName: 'Den', remoteType: 'ir', location: 'kitchen', connectionStatus: 'rejected', model: 'lg', keys: { power: '0000 006D', mute: null } });
    expect(IRTvModel.fromJson(JSON.parse(JSON.stringify(json)) as unknown).toJson()).toEqual(json);
  });

  it('reads missing or null values as their defaults', () => {
    expect(IRTvModel.fromJson({ name: 'Sony', location: null }).toJson()).toEqual({
      name: 'Sony',
      customName: null,
      remoteType: null,
      location: 'defaultLocation',
      connectionStatus: 'disconnected',
      model: null,
      keys: null,
    });
  });

  it('keeps a command named "__proto__" as an ordinary key', () => {
    const keys = IRTvModel.fromJson(JSON.parse('{"keys": {"__proto__": null, "power": "1"}}') as unknown).keys!;
    expect(Object.keys(keys)).toEqual(['__proto__', 'power']);
    expect(Object.getPrototypeOf(keys)).toBe(Object.prototype);
  });

  it.each([
    ['a room that is not one', { location: 'garage' }, /"location" names no known value/],
    ['a status that is not one', { connectionStatus: 'CONNECTED' }, /"connectionStatus"/],
    ['a kind that is not one', { remoteType: 'bluetooth' }, /"remoteType"/],
    ['a name that is a number', { name: 7 }, /"name" is not a text/],
    ['a model that is an object', { model: {} }, /"model" is not a text/],
    ['keys that are a list', { keys: ['power'] }, /"keys" is not an object/],
    ['a code that is a number', { keys: { power: 5 } }, /the code of "power" is not a text/],
    ['an entry that is a list', [], /it is not an object/],
    ['an entry that is null', null, /it is not an object/],
  ])('rejects %s', (_label, json, message) => {
    expect(() => IRTvModel.fromJson(json)).toThrow(message);
  });
});
