import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../shared/helpers/my_logger.js';
import { DEFAULT_DEPLOYMENT, mergeDeployment } from './deployment.js';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('mergeDeployment', () => {
  it.each([undefined, null, {}])('keeps every default for %j without a warning', (partial) => {
    const warnings = vi.spyOn(logger, 'w');
    expect(mergeDeployment(partial)).toEqual(DEFAULT_DEPLOYMENT);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('takes the given values, per ad unit, and ignores unknown keys', () => {
    const merged = mergeDeployment({ urlPolicy: 'https://p.invalid/', adUnitIds: { nativeBack: 'nb', notAnEntry: 'x' }, other: 1 });
    expect(merged).toEqual({ ...DEFAULT_DEPLOYMENT, urlPolicy: 'https://p.invalid/', adUnitIds: { ...DEFAULT_DEPLOYMENT.adUnitIds, nativeBack: 'nb' } });
  });

  it('takes the DLNA renderer port, name filter and metadata namespace', () => {
    const merged = mergeDeployment({ dlnaRendererPort: 7676, dlnaSkippedNameText: 'Mirror', dlnaSecNamespace: 'http://maker.example/ns/' });
    expect(merged).toEqual({ ...DEFAULT_DEPLOYMENT, dlnaRendererPort: 7676, dlnaSkippedNameText: 'Mirror', dlnaSecNamespace: 'http://maker.example/ns/' });
    expect(DEFAULT_DEPLOYMENT).toMatchObject({ dlnaRendererPort: 9197, dlnaSkippedNameText: 'Wireless', dlnaSecNamespace: 'http://www.sec.co.kr/' });
  });

  it('takes the consent test device, which by default names none', () => {
    expect(DEFAULT_DEPLOYMENT.consentTestDeviceId).toBe('');
    expect(mergeDeployment({ consentTestDeviceId: '0F3A9C2B7D4E5F60718293A4B5C6D7E8' }).consentTestDeviceId).toBe('0F3A9C2B7D4E5F60718293A4B5C6D7E8');
  });

  it('takes the store listing and the quick-action launch window', () => {
    expect(DEFAULT_DEPLOYMENT).toMatchObject({ storeListingUrl: 'https://brinkett.invalid/store', quickActionWindowMs: 1000 });
    const merged = mergeDeployment({ storeListingUrl: 'https://store.invalid/brinkett', quickActionWindowMs: 0 });
    expect(merged).toEqual({ ...DEFAULT_DEPLOYMENT, storeListingUrl: 'https://store.invalid/brinkett', quickActionWindowMs: 0 });
  });

  it('takes the ads test devices, which by default name none', () => {
    expect(DEFAULT_DEPLOYMENT.adTestDeviceIds).toEqual([]);
    expect(mergeDeployment({ adTestDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] }).adTestDeviceIds).toEqual(['33BE2250B43518CCDA7DE426D04EE231']);
  });

  it('takes the search home page without its trailing "/", and the addresses of the other seven sites', () => {
    const sites = ['https://a.invalid', 'https://b.invalid/x', 'http://c.invalid', 'https://d.invalid', 'https://e.invalid', 'https://f.invalid', 'https://g.invalid'];
    const merged = mergeDeployment({ searchHomeUrl: 'https://search.invalid/start//', castSiteUrls: sites });
    expect(merged).toEqual({ ...DEFAULT_DEPLOYMENT, searchHomeUrl: 'https://search.invalid/start', castSiteUrls: sites });
  });

  it("takes the search engine's query address as given: the search text is appended to it", () => {
    expect(DEFAULT_DEPLOYMENT.searchQueryUrl).toBe('https://www.google.com/search?q=');
    expect(mergeDeployment({ searchQueryUrl: 'https://search.invalid/find?text=' }).searchQueryUrl).toBe('https://search.invalid/find?text=');
  });

  it('keeps the default of a site address that is not an http(s) URL, and takes the others', () => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const sites = ['https://a.invalid', 'javascript:alert(1)', ...DEFAULT_DEPLOYMENT.castSiteUrls.slice(2)];
    expect(mergeDeployment({ castSiteUrls: sites }).castSiteUrls).toEqual([sites[0], DEFAULT_DEPLOYMENT.castSiteUrls[1], ...sites.slice(2)]);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('"castSiteUrls[1]" must be an http(s) URL, got "javascript:alert(1)"'));
  });

  it.each([
    [{ searchHomeUrl: 'www.google.com' }, '"searchHomeUrl" must be an http(s) URL, got "www.google.com"'],
    [{ searchHomeUrl: 'ftp://search.invalid' }, '"searchHomeUrl" must be an http(s) URL, got "ftp://search.invalid"'],
    [{ searchHomeUrl: 7 }, '"searchHomeUrl" must be an http(s) URL, got number'],
    [{ searchQueryUrl: 'file:///search?q=' }, '"searchQueryUrl" must be an http(s) URL, got "file:///search?q="'],
    [{ castSiteUrls: 'https://a.invalid' }, '"castSiteUrls" must be a list of 7 http(s) URLs, got string'],
    [{ castSiteUrls: ['https://a.invalid'] }, '"castSiteUrls" must be a list of 7 http(s) URLs, got list of 1'],
    [{ dlnaRendererPort: '9197' }, '"dlnaRendererPort" must be a port number from 1 to 65535, got string'],
    [{ dlnaRendererPort: 70000 }, '"dlnaRendererPort" must be a port number from 1 to 65535, got 70000'],
    [{ dlnaRendererPort: 91.97 }, '"dlnaRendererPort" must be a port number from 1 to 65535, got 91.97'],
    [{ dlnaSkippedNameText: null }, '"dlnaSkippedNameText" must be a string, got null'],
    [{ attributionApiToken: 42 }, '"attributionApiToken" must be a string, got number'],
    [{ urlPolicy: null }, '"urlPolicy" must be a string, got null'],
    [{ consentTestDeviceId: 12 }, '"consentTestDeviceId" must be a string, got number'],
    [{ storeListingUrl: false }, '"storeListingUrl" must be a string, got boolean'],
    [{ quickActionWindowMs: -1 }, '"quickActionWindowMs" must be a whole number of milliseconds from 0 to 2147483647, got -1'],
    [{ quickActionWindowMs: 0.5 }, '"quickActionWindowMs" must be a whole number of milliseconds from 0 to 2147483647, got 0.5'],
    [{ quickActionWindowMs: '1000' }, '"quickActionWindowMs" must be a whole number of milliseconds from 0 to 2147483647, got string'],
    [{ adTestDeviceIds: 'A1' }, '"adTestDeviceIds" must be a list of strings, got string'],
    [{ adTestDeviceIds: ['A1', 2] }, '"adTestDeviceIds" must be a list of strings, got list'],
    [{ adUnitIds: ['x'] }, '"adUnitIds" must be an object, got list'],
    [{ adUnitIds: { interBack: true } }, '"adUnitIds.interBack" must be a string, got boolean'],
    ['settings', '"deployment" must be an object, got string'],
  ])('keeps the default for a wrongly typed value and warns: %j', (partial, warning) => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect(mergeDeployment(partial)).toEqual(DEFAULT_DEPLOYMENT);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining(warning));
  });
});
