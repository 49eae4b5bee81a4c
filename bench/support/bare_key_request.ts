import { request as httpRequest, type Agent as HttpAgent } from 'node:http';
import { request as httpsRequest, type Agent as HttpsAgent } from 'node:https';

export interface BareKeyRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A kept-alive agent, or false for a new connection. */
  agent: HttpAgent | HttpsAgent | false;
  /** For an https fake with its own self-signed certificate. */
  rejectUnauthorized?: boolean;
}

/** A bare HTTP(S) request with no body, straight from Node; resolves once the whole answer is in. */
export function bareKeyRequest(options: BareKeyRequest): Promise<void> {
  const { url, method = 'POST', headers = {}, agent, rejectUnauthorized } = options;
  const send = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = send(url, { method, headers: { 'content-length': '0', ...headers }, agent, rejectUnauthorized }, (response) => {
      response.resume();
      response.on('end', resolve);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}
