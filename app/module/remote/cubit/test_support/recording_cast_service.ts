import { CastService } from '../../interfaces/cast_service.js';

/** A cast service that records each call; `castConnect` answers what the test says. */
export class RecordingCastService extends CastService {
  readonly calls: unknown[][] = [];
  releases = 0;
  connectAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  castConnect(): Promise<boolean> {
    return this.connectAnswer();
  }
  castPhoto(url: string, name?: string | null): Promise<void> {
    return this.record('castPhoto', url, name);
  }
  castVideo(url: string, name?: string | null): Promise<void> {
    return this.record('castVideo', url, name);
  }
  castAudio(url: string, title?: string | null): Promise<void> {
    return this.record('castAudio', url, title);
  }
  stop(): Promise<void> {
    return this.record('stop');
  }
  release(): void {
    this.releases += 1;
  }
  private record(...call: unknown[]): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}
