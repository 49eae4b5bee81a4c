import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { TVRemoteCubit } from '../../../module/remote/cubit/tv_remote/cubit.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import type { SpeechStatus } from '../../service/speech_to_text.js';
import { MicrophonePermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { r } from '../../shared/extensions/number_extension.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { DisconnectButton } from '../../shared/widgets/disconnect_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RecordingCubit } from './record/recording_cubit.js';
import './record_screen.css';

/** A run stops after this long without speech, and after this long in all. */
export const SPEECH_PAUSE_MS = 30_000;
export const SPEECH_LIMIT_MS = 3_600_000;

/** The recogniser's language: the app language's code alone ("pt" for both Portuguese, "zh" for both Chinese). */
export function speechLocaleOf(language: Languages | null): string {
  return LanguageExtension.locale(language ?? Languages.english).languageCode;
}

/**
 * Turns one utterance into text for the TV: it listens as soon as it opens,
 * and when the recogniser says the utterance is done it closes and types the
 * words on the TV. The stop button closes it with the words heard so far,
 * back with none; either way the recogniser stops.
 */
export function RecordScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const recording = useProvided(RecordingCubit);
  const remote = useProvided(TVRemoteCubit);
  const microphone = useProvided(MicrophonePermissionCubit);
  const closing = useRef(false);
  useScreenView('RecordScreen');

  const recogniser = recording.state.speechToText;

  /** Ends the run and closes with the words held then; once, however often it is started. */
  const stopStep = async (): Promise<void> => {
    if (closing.current) return;
    await recogniser.stop();
    await recogniser.cancel();
    if (closing.current || !context.mounted) return;
    closing.current = true;
    context.router.pop(recording.state.recognizedWords);
  };

  useEffect(() => {
    let live = true;

    const onStatus = (status: SpeechStatus): void => {
      if (!live || closing.current || status !== 'done') return;
      void stopStep();
      remote.sendText(recording.state.recognizedWords);
    };

    const listen = async (): Promise<void> => {
      if (!recording.state.speechEnabled || !live) return;
      remote.sendText('');
      recording.clearWord();
      await recogniser.listen({
        onResult: (words) => recording.changeWord(words),
        localeId: speechLocaleOf(getIt.get(LanguageCubit).state),
        partialResults: true,
        onDevice: false,
        listenMode: 'dictation',
        sampleRate: 0,
        autoPunctuation: false,
        enableHapticFeedback: false,
        pauseForMs: SPEECH_PAUSE_MS,
        listenForMs: SPEECH_LIMIT_MS,
      });
    };

    const startListening = async (): Promise<void> => {
      if (microphone.state) return listen();
      // A grant here starts the run at once.
      if (await PermissionUtil.instance.requestMicrophonePermission()) await listen();
    };

    const open = async (): Promise<void> => {
      if (recording.state.speechEnabled) return;
      await recording.initialize();
      if (!live) return;
      recogniser.statusListener = onStatus;
      recogniser.errorListener = (error) => logger.w(`The speech recogniser reported: ${error}`);
      await startListening();
    };

    open().catch((error: unknown) => logger.e('Listening for speech failed', error));
    return () => {
      live = false;
      if (recogniser.statusListener === onStatus) recogniser.statusListener = null;
      void recogniser.stop();
      void recogniser.cancel();
    };
    // Once per opening: the holders live as long as the screen.
  }, []);

  return (
    <main className="record-screen" data-route="RecordRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.tvRemote} showBack onBack={() => context.router.pop()} actions={[<DisconnectButton key="disconnect" />]} />}
        body={
          <div className="record-screen__body">
            <div className="record-screen__glow" style={{ width: r(220), height: r(220) }} aria-hidden="true">
              {[0, 1, 2, 3].map((ring) => (
                <span key={ring} className="record-screen__ring" style={{ animationDelay: `${ring * 0.5}s` }} />
              ))}
              <span className="record-screen__badge" style={{ width: r(96), height: r(96) }}>
                {Assets.icons.mic.svg({ width: r(40), height: r(40), colorFilter: '#FFFFFF' })}
              </span>
            </div>
            <button type="button" className="record-screen__stop" aria-label="Stop" style={{ width: r(64), height: r(64) }} onClick={() => void stopStep()}>
              <span className="record-screen__stop-square" style={{ width: r(22), height: r(22) }} />
            </button>
          </div>
        }
      />
    </main>
  );
}

/** Each opening has a holder of its own for its words. */
RecordScreen.wrappedRoute = (screen: ReactElement): ReactNode => (
  <CubitProvider holders={[holder(RecordingCubit, () => new RecordingCubit())]}>{screen}</CubitProvider>
);
