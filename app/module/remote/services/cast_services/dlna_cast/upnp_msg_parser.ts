import { checkedLocation } from '../../../../../../libs/tv_discovery/src/discovery.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';

/** The first words of the messages that may announce a renderer: an announcement and the two search replies. */
const DESCRIBING_STARTS: ReadonlySet<string> = new Set(['NOTIFY', 'HTTP/1.1', 'HTTP/1.0']);

/** Reads one SSDP datagram for the description it points to. */
export class UPNPMsgParser {
  constructor(
    /** The datagram as text, trimmed. */
    private readonly text: string,
    /** The address the datagram came from. */
    private readonly sender: string,
  ) {}

  /**
   * The LOCATION of an announcement or a search reply, or null for a message
   * that names none (another searcher's M-SEARCH among them). A LOCATION is
   * used only when it is http or https on the sender's own address, so a
   * datagram cannot make the app fetch from another host; any other fails,
   * naming why.
   */
  parse(): string | null {
    const lines = this.text.split('\n');
    const tokens = (lines[0] ?? '').split(' ');
    if (tokens.length <= 2) return null;
    const start = tokens[0] ?? '';
    if (start === 'M-SEARCH') return null;
    if (!DESCRIBING_STARTS.has(start)) {
      logger.d(`SSDP message from ${this.sender} skipped: it starts with "${start}"`);
      return null;
    }
    let location = '';
    for (const line of lines.slice(1)) {
      const [name, ...value] = line.split(':');
      if ((name ?? '').trim().toUpperCase() === 'LOCATION') location = value.join(':').trim();
    }
    if (location === '') return null;
    return checkedLocation(location, this.sender);
  }
}
