import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { loadedPage } from './app_pages.js';
import {
  ActiveTvRoute,
  ActiveTvRouteArgs,
  AddRemoteRouteArgs,
  CastBrowserRouteArgs,
  CastImageRouteArgs,
  ChooseBrandTVRouteArgs,
  ChooseDeviceRouteArgs,
  LanguageRouteArgs,
  TestActiveTvRouteArgs,
  WifiDevicesRoute,
  WifiDevicesRouteArgs,
} from './app_router.gr.js';
import { PageRouteInfo } from './page_route_info.js';
import type { RouteArgs } from './route_args.js';
import { MissingRouteArgumentError } from './route_errors.js';

const samsungIr = (): IRTvModel => new IRTvModel({ name: 'Samsung', model: 'AA59' });
const model = samsungIr();
const power = { power: '0000 006D 0022' };
const volume = { volumeUp: '0000 006D 0010' };
const languageAd = (adKey: string): NativeAdController => new NativeAdController('stand-in/nativeLanguage', null, 'bottomNormalNativeAd', 100, { adKey });
const ad = languageAd('native_language');

describe('route argument records', () => {
  it.each<[string, RouteArgs, RouteArgs, boolean]>([
    ['the same backToHome', new WifiDevicesRouteArgs({ backToHome: true }), new WifiDevicesRouteArgs({ backToHome: true }), true],
    ['a different backToHome', new WifiDevicesRouteArgs(), new WifiDevicesRouteArgs({ backToHome: true }), false],
    ['a different key', new WifiDevicesRouteArgs({ key: 'a' }), new WifiDevicesRouteArgs({ key: 'b' }), false],
    [
      'the same model and element-wise equal lists',
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [power, volume] }),
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [power, volume] }),
      true,
    ],
    [
      'two model objects of equal content',
      new TestActiveTvRouteArgs({ tvMode: samsungIr(), configurations: [power] }),
      new TestActiveTvRouteArgs({ tvMode: samsungIr(), configurations: [power] }),
      false,
    ],
    [
      'lists in another order',
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [power, volume] }),
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [volume, power] }),
      false,
    ],
    [
      'lists of different length',
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [power] }),
      new TestActiveTvRouteArgs({ tvMode: model, configurations: [power, volume] }),
      false,
    ],
    [
      'the same ad controller',
      new LanguageRouteArgs({ isFirst: true, nativeAdControllerLanguage: ad }),
      new LanguageRouteArgs({ isFirst: true, nativeAdControllerLanguage: ad }),
      true,
    ],
    [
      'ad controllers with equal content',
      new LanguageRouteArgs({ nativeAdControllerLanguage: languageAd('x') }),
      new LanguageRouteArgs({ nativeAdControllerLanguage: languageAd('x') }),
      false,
    ],
    ['records of two kinds with the same fields', new AddRemoteRouteArgs(), new ChooseDeviceRouteArgs(), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('hashes models by identity, so equal-looking records from different models rarely collide', () => {
    const a = new TestActiveTvRouteArgs({ tvMode: samsungIr(), configurations: [] });
    const b = new TestActiveTvRouteArgs({ tvMode: samsungIr(), configurations: [] });
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it.each<[RouteArgs, string]>([
    [new ChooseBrandTVRouteArgs(), 'ChooseBrandTVRouteArgs{key: null, isFirst: true, fromWelcome: false}'],
    [new WifiDevicesRouteArgs({ key: 'wifi', backToHome: true }), 'WifiDevicesRouteArgs{key: wifi, backToHome: true}'],
    [
      new LanguageRouteArgs(),
      'LanguageRouteArgs{key: null, isFirst: false, nativeAdControllerLanguage: null, nativeAdControllerLanguageSelect: null}',
    ],
    [new CastBrowserRouteArgs({ url: null }), 'CastBrowserRouteArgs{key: null, url: null}'],
    [new CastImageRouteArgs({ images: [] }), 'CastImageRouteArgs{key: null, images: []}'],
    [
      new ActiveTvRouteArgs({ tvMode: model, configurations: [power] }),
      "ActiveTvRouteArgs{key: null, tvMode: Instance of 'IRTvModel', configurations: [{power: 0000 006D 0022}], remoteAction: RemoteAction.power}",
    ],
  ])('writes %s', (args, text) => {
    expect(args.toString()).toBe(text);
  });

  it('gives the defaults to a route made without them', () => {
    expect(new WifiDevicesRoute().args?.backToHome).toBe(false);
    expect(new ActiveTvRoute({ tvMode: model, configurations: [] }).args?.remoteAction).toBe(RemoteAction.power);
    expect(new ActiveTvRoute({ tvMode: model, configurations: [], remoteAction: RemoteAction.volumeUp }).args?.remoteAction).toBe(RemoteAction.volumeUp);
  });
});

/** The screen element a page builds, inside the holders a wrapped page puts above it. */
async function screenElement(routeName: string, route = new PageRouteInfo(routeName)): Promise<ReactElement<Record<string, unknown>>> {
  const builder = await loadedPage(routeName);
  let element = builder(route) as ReactElement<Record<string, unknown>>;
  // A wrapper's one child is the screen, or the next wrapper.
  while (isValidElement(element.props['children'])) element = element.props['children'] as ReactElement<Record<string, unknown>>;
  return element;
}

async function screenProps(routeName: string, route = new PageRouteInfo(routeName)): Promise<Record<string, unknown>> {
  return (await screenElement(routeName, route)).props;
}

describe('a page opened without its record', () => {
  it.each<[string, Record<string, unknown>]>([
    ['LanguageRoute', { isFirst: false, nativeAdControllerLanguage: null, nativeAdControllerLanguageSelect: null }],
    ['WifiDevicesRoute', { backToHome: false }],
    ['ChooseBrandTVRoute', { isFirst: true, fromWelcome: false }],
    ['AddRemoteRoute', { showAddDialog: false }],
    ['ChooseDeviceRoute', { showAddDialog: false }],
  ])('%s builds with all defaults', async (routeName, props) => {
    expect(await screenProps(routeName)).toEqual(props);
  });

  it.each<[string, string, string[]]>([
    ['SaveRemoteRoute', 'SaveRemoteRouteArgs', ['device']],
    ['CastImageRoute', 'CastImageRouteArgs', ['images']],
    ['CastVideoRoute', 'CastVideoRouteArgs', ['video']],
    ['CastAudioRoute', 'CastAudioRouteArgs', ['audio']],
    ['CastBrowserRoute', 'CastBrowserRouteArgs', ['url']],
    ['GuideIrTvRoute', 'GuideIrTvRouteArgs', ['tvModel']],
    ['FindRemoteTvRoute', 'FindRemoteTvRouteArgs', ['tvModel']],
    ['TestActiveTvRoute', 'TestActiveTvRouteArgs', ['tvMode', 'configurations']],
    ['ActiveTvRoute', 'ActiveTvRouteArgs', ['tvMode', 'configurations']],
  ])('%s fails with the missing-argument error', async (routeName, recordName, fields) => {
    await expect(screenProps(routeName)).rejects.toThrow(expect.objectContaining({ name: MissingRouteArgumentError.name, routeName, recordName, requiredFields: fields }));
  });

  it('hands a given record to the screen, field by field, with its key as the view key', async () => {
    const route = new ActiveTvRoute({ key: 'test', tvMode: model, configurations: [power], remoteAction: RemoteAction.volumeUp });
    const element = await screenElement('ActiveTvRoute', route);
    expect(element.key).toBe('test');
    expect(element.props).toEqual({ tvMode: model, configurations: [power], remoteAction: RemoteAction.volumeUp });
  });

  it('refuses a record of another kind', async () => {
    const route = new PageRouteInfo('WifiDevicesRoute', { args: new AddRemoteRouteArgs() });
    await expect(screenProps('WifiDevicesRoute', route)).rejects.toThrow(/WifiDevicesRoute takes a WifiDevicesRouteArgs/);
  });
});
