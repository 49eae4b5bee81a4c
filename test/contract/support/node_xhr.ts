import { request as httpRequest, type ClientRequest } from 'node:http';
import type { PickedFile } from '../../../platform/contract/files.js';
import type { UploadProgressLike, XhrConstructor, XhrLike } from '../../../platform/browser/xhr_like.js';

/** What the binding sends: a Blob of a picked file's bytes, or a picked file that is no Blob. */
type Body = Pick<PickedFile, 'size' | 'slice'>;

/** How much of the body the stand-in reads and sends at a time. */
const SLICE_BYTES = 1024 * 1024;

type XhrEvent = 'load' | 'error' | 'abort';

/**
 * An XMLHttpRequest stand-in over node:http, for the browser binding under
 * Node: it sends a picked file's bytes as the request body slice by slice, keeping to
 * the socket's back-pressure, tells progress as each slice is handed to the
 * socket, and sends the Origin a page of `origin` sends.
 */
export function nodeXhr(origin: string): XhrConstructor {
  return class NodeXhr implements XhrLike {
    status = 0;
    responseText = '';
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = { origin };
    private readonly listeners = new Map<XhrEvent, (() => void)[]>();
    private readonly progressListeners: ((event: UploadProgressLike) => void)[] = [];
    private outgoing: ClientRequest | null = null;
    private settled = false;
    readonly upload = {
      addEventListener: (_type: 'progress', listener: (event: UploadProgressLike) => void) => void this.progressListeners.push(listener),
    };

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    addEventListener(type: XhrEvent, listener: () => void): void {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }

    abort(): void {
      this.outgoing?.destroy();
      this.settle('abort');
    }

    send(body: unknown): void {
      const file = body as Body;
      const outgoing = httpRequest(this.url, { method: this.method, agent: false, headers: { ...this.headers, 'content-length': String(file.size) } });
      this.outgoing = outgoing;
      outgoing.on('response', (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (part: string) => (text += part));
        response.on('end', () => {
          this.status = response.statusCode ?? 0;
          this.responseText = text;
          this.settle('load');
        });
      });
      outgoing.on('error', () => this.settle('error'));
      void this.sendBody(outgoing, file);
    }

    private async sendBody(outgoing: ClientRequest, file: Body): Promise<void> {
      try {
        for (let offset = 0; offset < file.size; ) {
          const slice = new Uint8Array(await file.slice(offset, Math.min(offset + SLICE_BYTES, file.size)).arrayBuffer());
          if (this.settled || outgoing.destroyed) return;
          if (slice.byteLength === 0) throw new Error(`the body ended after ${offset} of its ${file.size} bytes`);
          offset += slice.byteLength;
          if (!outgoing.write(slice)) await new Promise((resolve) => outgoing.once('drain', resolve).once('close', resolve));
          for (const listener of this.progressListeners) listener({ loaded: offset });
        }
        outgoing.end();
      } catch {
        outgoing.destroy();
        this.settle('error');
      }
    }

    private settle(event: XhrEvent): void {
      if (this.settled) return;
      this.settled = true;
      for (const listener of this.listeners.get(event) ?? []) listener();
    }
  };
}
