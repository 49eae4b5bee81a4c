import { describe, expect, it } from 'vitest';
import { quickActionsPreferenceValue } from '../../platform/contract/quick_actions.js';
import { webAppManifest } from './web_app_manifest.js';

const shortcuts = (stored: Parameters<typeof webAppManifest>[0]): unknown => JSON.parse(webAppManifest(stored)).shortcuts;

describe('the web-app manifest', () => {
  it('opens the app in the window that is open, if any', () => {
    expect(JSON.parse(webAppManifest(null))).toMatchObject({ start_url: '/', display: 'standalone', launch_handler: { client_mode: 'focus-existing' } });
  });

  it('lists the stored quick actions as shortcuts, in their order, each opening the app with its type', () => {
    const stored = quickActionsPreferenceValue([
      { type: 'connect', localizedTitle: 'Conectar à TV', icon: 'connect' },
      { type: 'remote', localizedTitle: 'Controle remoto', icon: 'remote' },
      { type: 'uninstall', localizedTitle: 'Desinstalar', icon: 'remove' },
    ]);
    expect(shortcuts(stored)).toEqual([
      { name: 'Conectar à TV', url: '/?shortcut=connect', icons: [{ src: '/assets/icons/connect.svg', sizes: 'any', type: 'image/svg+xml' }] },
      { name: 'Controle remoto', url: '/?shortcut=remote', icons: [{ src: '/assets/icons/ic_remote.svg', sizes: 'any', type: 'image/svg+xml' }] },
      { name: 'Desinstalar', url: '/?shortcut=uninstall', icons: [{ src: '/assets/icons/trash.svg', sizes: 'any', type: 'image/svg+xml' }] },
    ]);
  });

  it.each<[string, Parameters<typeof webAppManifest>[0]]>([
    ['nothing stored', null],
    ['a value that is not JSON', '[{'],
    ['JSON that is no list', '{"type":"connect"}'],
    ['a value of another kind', true],
  ])('has no shortcuts with %s', (_name, stored) => {
    expect(shortcuts(stored)).toEqual([]);
  });

  it('leaves out malformed items, escapes a type in its address and draws no icon it does not know', () => {
    const stored = JSON.stringify([{ type: 'a&b=c', localizedTitle: 'Odd', icon: 'unknown' }, { type: 7, localizedTitle: 'Bad', icon: 'remote' }, null]);
    expect(shortcuts(stored)).toEqual([{ name: 'Odd', url: '/?shortcut=a%26b%3Dc' }]);
  });
});
