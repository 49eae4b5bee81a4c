import { describe, expect, it } from 'vitest';
import { TVType } from '../enum/tv_type.js';
import { WifiTVModel } from '../models/tv_model.js';
import { ChromecastService } from './cast_services/chromecast_service.js';
import { DLNACastService } from './cast_services/dlna_cast_service.js';
import { FireTVCastService } from './cast_services/fire_tv_cast_service.js';
import { RokuCastService } from './cast_services/roku_cast_service.js';
import { AndroidTVRemoteService } from './remote_services/android_tv/androidtv_remote_service.js';
import { FireTVRemoteService } from './remote_services/fire_tv/fire_tv_remote_service.js';
import { LGRemoteService } from './remote_services/lg/lg_remote_service.js';
import { RokuRemoteService } from './remote_services/roku/roku_remote_service.js';
import { SamsungRemoteService } from './remote_services/samsung/samsung_remote_service.js';
import { VizioRemoteService } from './remote_services/vizio/vizio_remote_service.js';
import { tvOfBrand } from './test_support/brand_tvs.js';



describe('service factories of a network TV', () => {
  it.each([
    [TVType.samsung, SamsungRemoteService, DLNACastService],
    [TVType.lg, LGRemoteService, null],
    [TVType.roku, RokuRemoteService, RokuCastService],
    [TVType.vizio, VizioRemoteService, ChromecastService],
    [TVType.firetv, FireTVRemoteService, FireTVCastService],
    [TVType.androidtv, AndroidTVRemoteService, ChromecastService],
  ])('%s gets a new %s and its cast service on every call, each driving the model', async (brand, remote, cast) => {
    const tv = tvOfBrand(brand);
    expect(tv.type).toBe(brand);
    const [first, second] = await Promise.all([tv.createRemoteService(), tv.createRemoteService()]);
    expect(first).toBeInstanceOf(remote);
    expect(first).not.toBe(second);
    expect(first?.tvModel).toBe(tv);

    const [castOne, castTwo] = await Promise.all([tv.createCastService(), tv.createCastService()]);
    if (cast === null) {
      expect(castOne).toBeNull();
      return;
    }
    expect(castOne).toBeInstanceOf(cast);
    expect(castOne).not.toBe(castTwo);
    expect(castOne?.tv).toBe(tv);
  });

  it.each([
    ['unknown', tvOfBrand(TVType.unknown)],
    ['tcl, a brand with infrared only', new WifiTVModel({ ip: '127.0.0.2', name: 'TCL', services: [{ origin: 'TCL', server: 'TCL-OS' }] })],
    ['a record without discovery data', new WifiTVModel({ ip: '127.0.0.2', name: 'TV', services: [] })],
  ])('%s gets no remote and no cast service', async (_label, tv) => {
    expect(await tv.createRemoteService()).toBeNull();
    expect(await tv.createCastService()).toBeNull();
  });

  it('makes each cast service in its starting state', async () => {
    const chromecast = (await tvOfBrand(TVType.vizio).createCastService()) as ChromecastService;
    expect([chromecast.launched, chromecast.connected]).toEqual([false, false]);
    expect(((await tvOfBrand(TVType.firetv).createCastService()) as FireTVCastService).eventChannelName).toBe('remote/fling');
    const [roku, otherRoku] = (await Promise.all([tvOfBrand(TVType.roku).createCastService(), tvOfBrand(TVType.roku).createCastService()])) as RokuCastService[];
    expect(roku!.httpClient).not.toBe(otherRoku!.httpClient);
  });
});
