// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inRemoteTab, flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { installScriptedSpeechRecognition, removeSpeechRecognition, type ScriptedSpeech } from '../../../../test/support/scripted_speech_recognition.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../../module/remote/cubit/tv_remote/cubit.js';
import { getIt } from '../../config/di/get_it.js';
import { RecordRoute, RemoteControlRoute } from '../../config/navigation/app_router.gr.js';
import { remoteStackOf } from '../../config/navigation/test_support/router_picture.js';
import { MicrophonePermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { holder } from '../../shared/cubit/cubit_provider.js';
import { HydratedStorageRegistry } from '../../shared/cubit/hydrated_storage.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { Languages } from '../../shared/enums/languages.js';
import { type LogRecord, logger } from '../../shared/helpers/my_logger.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { recordScreenViews } from '../../../../test/support/screen_views.js';

vi.mock('./remote_control/remote_control_screen.js', async () => ({ RemoteControlScreen: (await import('./test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();
let speech: ScriptedSpeech;
let sent: string[];
let microphone: MicrophonePermissionCubit;
let language: LanguageCubit;
const logged: LogRecord[] = [];

beforeEach(() => {
  logged.length = 0;
  logger.configure({ release: false, output: (_line, record) => logged.push(record) });
  speech = installScriptedSpeechRecognition();
  const stored = new Map<string, unknown>();
  HydratedStorageRegistry.install({ read: (key) => stored.get(key), write: (key, value) => stored.set(key, value) });
  language = new LanguageCubit();
  getIt.registerSingleton(LanguageCubit, () => language);
  microphone = new MicrophonePermissionCubit(true);
  sent = [];
});

afterEach(() => {
  removeSpeechRecognition();
});

/** The remote pad's tab with the voice screen opened over the pad; resolves with what the screen was closed with. */
async function openVoice(): Promise<{ closed: Promise<string | undefined> }> {
  const remote = new TVRemoteCubit(scene.tv as unknown as TVConnectionCubit);
  vi.spyOn(remote, 'sendText').mockImplementation((text) => void sent.push(text));
  renderScene(scene, inRemoteTab(new RemoteControlRoute()), [holder(TVRemoteCubit, () => remote, false), holder(MicrophonePermissionCubit, () => microphone, false)]);
  await flush();
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = remoteStackOf(scene.router).push<string>(new RecordRoute());
  });
  await flush();
  return { closed };
}

const voiceScreen = (): HTMLElement => document.querySelector<HTMLElement>('[data-page-route="RecordRoute"]')!;

describe('RecordScreen', () => {
  it.each<[Languages, string]>([
    [Languages.english, 'en'],
    [Languages.hindi, 'hi'],
    [Languages.spanish, 'es'],
    [Languages.brazilianPortuguese, 'pt'],
    [Languages.portuguese, 'pt'],
    [Languages.french, 'fr'],
    [Languages.arabic, 'ar'],
    [Languages.bengal, 'bn'],
    [Languages.russian, 'ru'],
    [Languages.german, 'de'],
    [Languages.japanese, 'ja'],
    [Languages.turkish, 'tr'],
    [Languages.korean, 'ko'],
    [Languages.indonesian, 'id'],
    [Languages.chineseSimplified, 'zh'],
    [Languages.chineseTraditional, 'zh'],
  ])('in %s listens for "%s", the language code alone', async (member, code) => {
    language.update(member);
    await openVoice();
    expect(speech.langs).toEqual([code]);
  });

  it('sends an empty text and clears the words before it listens; when the utterance is done it closes once and types the words once', async () => {
    const views = recordScreenViews();
    const { closed } = await openVoice();
    expect(sent).toEqual(['']);
    expect(speech.listening).toBe(true);
    speech.say('hel');
    speech.say('hello');
    await act(async () => speech.end());
    await flush();
    await expect(closed).resolves.toBe('hello');
    expect(sent).toEqual(['', 'hello']);
    expect(picture(scene)).toBe('Home{Remote{RemoteControl}}');
    expect(views).toContain('RecordScreen');
  });

  it('the stop button before anything was said closes with an empty text', async () => {
    const { closed } = await openVoice();
    fireEvent.click(within(voiceScreen()).getByRole('button', { name: 'Stop' }));
    await flush();
    await expect(closed).resolves.toBe('');
    expect(picture(scene)).toBe('Home{Remote{RemoteControl}}');
  });

  it('the stop button after speech closes once with the words; the end it brings types them once', async () => {
    const { closed } = await openVoice();
    speech.say('good evening');
    const stop = within(voiceScreen()).getByRole('button', { name: 'Stop' });
    fireEvent.click(stop);
    fireEvent.click(stop);
    await flush();
    await expect(closed).resolves.toBe('good evening');
    expect(sent).toEqual(['', 'good evening']);
    expect(speech.langs).toHaveLength(1);
  });

  it('back closes with no value and stops the recogniser, which then types nothing', async () => {
    const { closed } = await openVoice();
    speech.say('never mind');
    fireEvent.click(voiceScreen().querySelector('.custom-appbar__leading button')!);
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect([speech.listening, speech.stops + speech.aborts > 0]).toEqual([false, true]);
    expect(sent).toEqual(['']);
  });

  it('ignores a late result and an end after it began to close', async () => {
    const { closed } = await openVoice();
    speech.say('one');
    await act(async () => speech.end());
    speech.late('one more');
    await flush();
    await expect(closed).resolves.toBe('one');
    expect(sent).toEqual(['', 'one']);
  });

  it.each<[string, boolean, number]>([
    ['a grant starts listening at once', true, 1],
    ['a refusal leaves it not listening', false, 0],
  ])('without the microphone, asks for it: %s', async (_case, granted, runs) => {
    microphone = new MicrophonePermissionCubit(false);
    const request = vi.spyOn(PermissionUtil.instance, 'requestMicrophonePermission').mockResolvedValue(granted);
    await openVoice();
    expect(request).toHaveBeenCalledOnce();
    expect(speech.langs).toHaveLength(runs);
    expect(sent).toEqual(granted ? [''] : []);
  });

  it('without a recogniser listens to nothing and stays until it is closed, with an empty text', async () => {
    removeSpeechRecognition();
    const { closed } = await openVoice();
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeTruthy();
    fireEvent.click(within(voiceScreen()).getByRole('button', { name: 'Stop' }));
    await flush();
    await expect(closed).resolves.toBe('');
  });

  it('logs what the recogniser reports as an error and closes when its run ends', async () => {
    const { closed } = await openVoice();
    speech.error('no-speech');
    await act(async () => speech.end());
    await flush();
    await expect(closed).resolves.toBe('');
    expect(logged.map((record) => String(record.message))).toContain('The speech recogniser reported: no-speech');
  });
});

