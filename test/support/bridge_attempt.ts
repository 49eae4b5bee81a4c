import WebSocket from 'ws';

/**
 * How an attempt to open the bridge ends: "open", or the HTTP status it was
 * refused with. The host's own certificate is taken as it is, as a phone that
 * trusted it once does.
 */
export function bridgeAttempt(url: string, options: WebSocket.ClientOptions): Promise<'open' | number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, { rejectUnauthorized: false, ...options });
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('error', (error) => {
      if (socket.readyState !== WebSocket.CLOSED) reject(error);
    });
  });
}
