import { isPlatformError } from '../../../../../platform/contract/errors.js';
import { Cubit } from '../../../../src/shared/cubit/cubit.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { TVType } from '../../enum/tv_type.js';
import type { CastService } from '../../interfaces/cast_service.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { PickedMediaFile } from '../../models/picked_media_file.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import { createLGCastService } from '../../services/cast_services/cast_service_factory.js';
import { FileService } from '../../services/file_service.js';

/**
 * The cast state. It has no value equality on purpose: every emission is a
 * new object, so no listener misses one.
 */
export class CastState {
  constructor(
    /** The cast service of the connected TV has connected. */
    readonly isReady = false,
    /** A cast screen or the browser has switched casting on. */
    readonly isCasting = false,
  ) {}

  copyWith(changes: { isReady?: boolean; isCasting?: boolean } = {}): CastState {
    return new CastState(changes.isReady ?? this.isReady, changes.isCasting ?? this.isCasting);
  }
}

export interface CastCubitOptions {
  /** The remote service the connected TV is driven by; LG casting rides on it. */
  connectedRemote?: () => RemoteService | null;
  fileService?: FileService;
}

type CastKind = 'photo' | 'video' | 'audio';

/** One cast call that copies a file first: its place in the order of cast calls, and the way to stop its copy. */
interface CastTurn {
  generation: number;
  copy: AbortController;
}

const isCanceled = (error: unknown): boolean => isPlatformError(error) && error.code === 'ECANCELED';

/**
 * The app-wide cast holder: the cast service of the connected TV, the file
 * service that makes picked files fetchable, and whether casting is ready
 * and on. Cast calls are handed to the service without waiting for the TV;
 * failures are logged. Only the latest cast call counts: a stop or a later
 * cast stops a copy still under way, and a copy that ends after either
 * casts nothing.
 */
export class CastCubit extends Cubit<CastState> {
  /** The service made by the latest connect; none for a brand the app does not cast to. */
  service: CastService | null = null;
  readonly fileService: FileService;
  private readonly connectedRemote: () => RemoteService | null;
  /** Counts connects and resets, so only the latest connect decides. */
  private connects = 0;
  /** Counts cast calls and stops, so only the latest cast call reaches the TV. */
  private generation = 0;
  private copying: AbortController | null = null;

  constructor(options: CastCubitOptions = {}) {
    super(new CastState());
    this.connectedRemote = options.connectedRemote ?? (() => null);
    this.fileService = options.fileService ?? new FileService();
  }

  /**
   * Starts the media server, makes the TV's cast service (replacing and
   * releasing the one before) and sets casting up; ready only when the TV
   * answers and no later connect or reset came meanwhile.
   */
  async connect(model: WifiTVModel): Promise<void> {
    const attempt = ++this.connects;
    this.fileService.startServer().catch((error: unknown) => logger.e('The media server did not start', error));
    let service: CastService | null;
    try {
      service = model.type === TVType.lg ? await createLGCastService(model, this.connectedRemote()) : await model.createCastService();
    } catch (error) {
      logger.e('The cast service could not be made', error);
      return;
    }
    if (attempt !== this.connects) {
      service?.release();
      return;
    }
    this.useService(service);
    if (!service) return;
    let ready: boolean;
    try {
      ready = await service.castConnect();
    } catch (error) {
      logger.e(`Setting up casting to the TV at ${model.ip ?? 'no address'} failed`, error);
      return;
    }
    if (ready && attempt === this.connects && this.service === service) this.emit(this.state.copyWith({ isReady: true }));
  }

  /** A new TV connection: the service is released and dropped, casting is neither ready nor on. */
  resetService(): void {
    this.connects += 1;
    this.cancelCasts();
    this.useService(null);
    this.emit(new CastState());
  }

  startCast(): void {
    this.emit(this.state.copyWith({ isCasting: true }));
  }

  /** Stops a copy still under way, asks the TV to stop, and switches casting off. */
  stopCast(): void {
    this.cancelCasts();
    this.service?.stop().catch((error: unknown) => logger.e('Stopping the cast failed', error));
    this.emit(this.state.copyWith({ isCasting: false }));
  }

  /** Casts a picked picture, only while casting is on. */
  async castImage(file: PickedMediaFile): Promise<void> {
    if (!this.state.isCasting) return;
    await this.castFile(file, 'photo');
  }

  async castVideo(file: PickedMediaFile): Promise<void> {
    await this.castFile(file, 'video');
  }

  /** Switches casting on, then casts the picked audio file. */
  async castAudio(file: PickedMediaFile): Promise<void> {
    this.startCast();
    await this.castFile(file, 'audio');
  }

  /** Casts a web picture as it is, with no copy. */
  castImageUrl(url: string): void {
    this.cancelCasts();
    this.deliver('photo', url);
  }

  castVideoUrl(url: string): void {
    this.cancelCasts();
    this.deliver('video', url);
  }

  /** Stops the media server, lets go of the service and closes the holder. */
  override async close(): Promise<void> {
    this.fileService.stopServer().catch((error: unknown) => logger.e('The media server did not stop', error));
    this.connects += 1;
    this.cancelCasts();
    this.useService(null);
    await super.close();
  }

  private async castFile(file: PickedMediaFile, kind: CastKind): Promise<void> {
    const turn = this.nextTurn();
    let url: string;
    try {
      url = await this.fileService.getCastablePath(file, { signal: turn.copy.signal });
    } catch (error) {
      if (isCanceled(error)) logger.i(`The copy of ${file.name} was stopped by a later cast or a stop.`);
      else logger.e(`The ${kind} ${file.name} was not cast`, error);
      return;
    } finally {
      if (this.copying === turn.copy) this.copying = null;
    }
    if (turn.generation === this.generation) this.deliver(kind, url, '');
  }

  /** Hands the URL to the current service without waiting; nothing happens without one. */
  private deliver(kind: CastKind, url: string, name?: string): void {
    const service = this.service;
    if (!service) return;
    const sending = kind === 'photo' ? service.castPhoto(url, name) : kind === 'video' ? service.castVideo(url, name) : service.castAudio(url, name);
    sending.catch((error: unknown) => logger.e(`Casting the ${kind} failed`, error));
  }

  private nextTurn(): CastTurn {
    this.cancelCasts();
    const copy = new AbortController();
    this.copying = copy;
    return { generation: this.generation, copy };
  }

  /** Every cast call made so far is overtaken; a copy still under way stops. */
  private cancelCasts(): void {
    this.generation += 1;
    this.copying?.abort();
    this.copying = null;
  }

  private useService(next: CastService | null): void {
    const previous = this.service;
    this.service = next;
    if (previous && previous !== next) previous.release();
  }
}
