import { describe, expect, it, vi } from 'vitest';
import { WifiTVModel } from '../../models/tv_model.js';
import { CastServiceLoadError, createCastService } from './cast_service_factory.js';

/** The first fetch of the Roku cast code fails as a dropped chunk request would; later ones work. */
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./roku_cast_service.js', async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const rokuTv = (): WifiTVModel => new WifiTVModel({ ip: '127.0.0.2', name: 'Roku', services: [{ server: 'Roku/9.4 UPnP/1.0' }] });

describe('a brand whose cast code cannot be fetched', () => {
  it('fails with an error naming the brand and the cause, and the next call fetches again', async () => {
    const failed = createCastService(rokuTv());
    await expect(failed).rejects.toBeInstanceOf(CastServiceLoadError);
    await expect(failed).rejects.toThrow(/^The roku casting could not be loaded: \S/);
    await expect(failed).rejects.toMatchObject({ type: 'roku', cause: expect.any(Error) });

    const { RokuCastService } = await import('./roku_cast_service.js');
    const [first, second] = await Promise.all([createCastService(rokuTv()), createCastService(rokuTv())]);
    expect(first).toBeInstanceOf(RokuCastService);
    expect(second).not.toBe(first);
    expect(fetches.count).toBe(2);
  });
});
