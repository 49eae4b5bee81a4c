import { BrowserSpeechToText, type SpeechToText } from '../../../service/speech_to_text.js';
import { ValueCubit } from '../../../shared/cubit/cubit.js';
import type { ValueEquatable } from '../../../shared/cubit/equality.js';
import { logger } from '../../../shared/helpers/my_logger.js';

/** How the recogniser's start went; the indices are kept (1 has no member). */
export enum SpeechTextStatus {
  initialize = 0,
  success = 2,
  error = 3,
}

export class RecordingState implements ValueEquatable {
  constructor(
    /** The words heard so far in the current run. */
    readonly recognizedWords: string,
    readonly status: SpeechTextStatus,
    /** Whether the recogniser started and can listen. */
    readonly speechEnabled: boolean,
    readonly speechToText: SpeechToText,
  ) {}

  copyWith(changes: { recognizedWords?: string; status?: SpeechTextStatus; speechEnabled?: boolean }): RecordingState {
    return new RecordingState(
      changes.recognizedWords ?? this.recognizedWords,
      changes.status ?? this.status,
      changes.speechEnabled ?? this.speechEnabled,
      this.speechToText,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordingState &&
      other.recognizedWords === this.recognizedWords &&
      other.status === this.status &&
      other.speechEnabled === this.speechEnabled &&
      other.speechToText === this.speechToText
    );
  }
}

/** The voice screen's words and its recogniser's readiness, for one opening of the screen. */
export class RecordingCubit extends ValueCubit<RecordingState> {
  constructor(speechToText: SpeechToText = BrowserSpeechToText.instance) {
    super(new RecordingState('', SpeechTextStatus.initialize, false, speechToText));
  }

  /** Starts the recogniser; a start that fails counts as no recogniser. */
  async initialize(): Promise<void> {
    let available: boolean;
    try {
      available = await this.state.speechToText.initialize({ debugLogging: true });
    } catch (error) {
      logger.e('The speech recogniser did not start', error);
      available = false;
      this.set({ status: SpeechTextStatus.error, speechEnabled: false });
    }
    logger.d(`The speech recogniser is ${available ? 'ready' : 'not available'}`);
    this.set({ status: SpeechTextStatus.success, speechEnabled: available });
  }

  changeWord(words: string): void {
    this.set({ recognizedWords: words });
  }

  clearWord(): void {
    this.set({ recognizedWords: '' });
  }

  /** A screen that has gone takes no more states. */
  private set(changes: Parameters<RecordingState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
