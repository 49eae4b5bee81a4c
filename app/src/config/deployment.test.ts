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

  it.each([
    [{ dlnaRendererPort: '9197' }, '"dlnaRendererPort" must be a port number from 1 to 65535, got string'],
    [{ dlnaRendererPort: 70000 }, '"dlnaRendererPort" must be a port number from 1 to 65535, got 70000'],
    [{ dlnaRendererPort: 91.97 }, '"dlnaRendererPort" must be a port number from 1 to 65535, got 91.97'],
    [{ dlnaSkippedNameText: null }, '"dlnaSkippedNameText" must be a string, got null'],
    [{ attributionApiToken: 42 }, '"attributionApiToken" must be a string, got number'],
    [{ urlPolicy: null }, '"urlPolicy" must be a string, got null'],
    [{ consentTestDeviceId: 12 }, '"consentTestDeviceId" must be a string, got number'],
    [{ adUnitIds: ['x'] }, '"adUnitIds" must be an object, got list'],
    [{ adUnitIds: { interBack: true } }, '"adUnitIds.interBack" must be a string, got boolean'],
    ['settings', '"deployment" must be an object, got string'],
  ])('keeps the default for a wrongly typed value and warns: %j', (partial, warning) => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    expect(mergeDeployment(partial)).toEqual(DEFAULT_DEPLOYMENT);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining(warning));
  });
});
