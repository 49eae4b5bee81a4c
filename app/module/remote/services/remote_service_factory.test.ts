import { describe, expect, it, vi } from 'vitest';
import { WifiTVModel } from '../models/tv_model.js';
import { createRemoteService, RemoteServiceLoadError } from './remote_service_factory.js';

/** The first fetch of the Samsung code fails as a dropped chunk request would; later ones work. */
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('./remote_services/samsung/samsung_remote_service.js', async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const samsungTv = (): WifiTVModel => new WifiTVModel({ ip: '127.0.0.2', name: 'Samsung', services: [{ server: 'Samsung-Linux/4.1' }] });

describe('a brand whose code cannot be fetched', () => {
  it('fails the connect with an error naming the brand and the cause, and the next connect fetches again', async () => {
    const failed = createRemoteService(samsungTv());
    await expect(failed).rejects.toBeInstanceOf(RemoteServiceLoadError);
    // The test runner wraps the cause in words of its own; the brand and the cause's text lead the message.
    await expect(failed).rejects.toThrow(/^The samsung remote could not be loaded: \S/);
    await expect(failed).rejects.toMatchObject({ type: 'samsung', cause: expect.any(Error) });

    const { SamsungRemoteService } = await import('./remote_services/samsung/samsung_remote_service.js');
    expect(await createRemoteService(samsungTv())).toBeInstanceOf(SamsungRemoteService);
    expect(fetches.count).toBe(2);
  });
});
