/** The host's side of casting: the file server that serves the cast folder, and the Fire TV player. */
export const REMOTE_SERVER_CHANNEL = 'remote/server';
