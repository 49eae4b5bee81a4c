import { expect } from 'vitest';
import { loadSettings } from '../load_settings.js';
import { SettingsError } from '../settings_error.js';

/** The settings of a start with these flags and environment, from a fixed home and working folder. */
export function loadForTest(argv: string[], env: NodeJS.ProcessEnv = {}): ReturnType<typeof loadSettings> {
  return loadSettings({ argv, env: { HOME: '/home/someone', ...env }, cwd: '/work/here' });
}

/** The message of the settings error such a start stops with; a start that goes through fails the test. */
export function loadErrorForTest(argv: string[], env: NodeJS.ProcessEnv = {}): string {
  try {
    loadForTest(argv, env);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
  throw new Error('the settings were accepted');
}
