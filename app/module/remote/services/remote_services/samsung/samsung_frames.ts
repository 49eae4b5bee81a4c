/**
 * The text frames written on the TV's remote channel: compact JSON objects
 * whose "method" comes before "params", with the members of "params" in the
 * order the TV is used to.
 */
import { hostInUrl } from '../url_host.js';
import { base64OfText } from './base64_text.js';
import type { SamsungKeyCode } from './samsung_key_code.js';

const remoteControl = (params: Record<string, unknown>): string => JSON.stringify({ method: 'ms.remote.control', params });
const channelEmit = (params: Record<string, unknown>): string => JSON.stringify({ method: 'ms.channel.emit', params });

export function keyFrame(key: SamsungKeyCode): string {
  return remoteControl({ Cmd: 'Click', DataOfCmd: key, Option: false, TypeOfRemote: 'SendRemoteKey' });
}

/** Replaces the text of the TV's focused field. */
export function textFrame(text: string): string {
  return remoteControl({ Cmd: base64OfText(text), DataOfCmd: 'base64', TypeOfRemote: 'SendInputString' });
}

export function inputEndFrame(): string {
  return remoteControl({ TypeOfRemote: 'SendInputEnd' });
}

export function moveFrame(dx: number, dy: number): string {
  return remoteControl({ Cmd: 'Move', TypeOfRemote: 'ProcessMouseDevice', Position: { x: Math.round(dx), y: Math.round(dy) } });
}

export function installedAppRequest(): string {
  return channelEmit({ data: '', event: 'ed.installedApp.get', to: 'host' });
}

export function iconRequest(iconPath: string): string {
  return channelEmit({ data: { iconPath }, event: 'ed.apps.icon', to: 'host' });
}

/** The remote channel's address; the Base64 name goes in as it is, and a stored token is presented. */
export function remoteChannelUrl(address: string, port: number, name: string, token: string | null): string {
  const url = `wss://${hostInUrl(address)}:${port}/api/v2/channels/samsung.remote.control?name=${name}`;
  return token === null ? url : `${url}&token=${token}`;
}

/** The text with every token a URL carries hidden, fit for a log line. */
export function withoutToken(text: string): string {
  return text.replace(/([?&]token=)[^&\s"]*/g, '$1<hidden>');
}
