import type { RunningHost } from '../start_host.js';
import type { RenewalReason } from '../lan/lan_certificate.js';
import { terminalQr } from '../lan/terminal_qr.js';

/** Labels of the banner lines that scripts and tests read the URLs from. */
export const BANNER_LABELS = {
  open: 'Open',
  pair: 'Pair a phone',
  deviceId: 'Device id',
} as const;

const RENEWAL_NOTES: Record<RenewalReason, string> = {
  address: 'The certificate was made anew: the LAN address changed.',
  expiry: 'The certificate was made anew: the old one was about to end.',
};

/** What the host prints once it is serving. */
export async function startupBanner(host: RunningHost): Promise<string> {
  const lines = ['Brinkett host is running.', `  ${BANNER_LABELS.open}: ${host.url}`];
  if (host.lan) {
    lines.push(
      `  ${BANNER_LABELS.pair}: ${host.lan.pairingUrl}`,
      `  Pairing code: ${host.lan.pairingCode} (one use; a new one is shown at each start)`,
      `  Certificate SHA-256 fingerprint: ${host.lan.fingerprint}`,
      ...(host.lan.certificateRenewed ? [`  ${RENEWAL_NOTES[host.lan.certificateRenewed]} Phones that trusted the old one must trust this one.`] : []),
      '  Compare the fingerprint when the phone\'s browser asks whether to trust this host.',
      await terminalQr(host.lan.pairingUrl),
    );
  }
  lines.push(
    `  ${BANNER_LABELS.deviceId}: ${host.deviceId} (a deployment whose consentTestDeviceId names it tests consent here)`,
    `  Host log: ${host.logFile}`,
    '  Stop with Ctrl+C.',
  );
  return lines.join('\n');
}
