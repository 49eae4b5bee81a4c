/**
 * Every value the Cookie header gives `name`, in the order sent. Browsers keep
 * cookies by host name, not port, so every server of this host (the app, each
 * site's port of the web-view proxy, the media route) is sent the cookies of
 * all the others, and a page on one port can set a cookie of the same name as
 * another server's: a server must look for its own value among all of them,
 * never take the first.
 */
export function cookieValues(cookieHeader: string | undefined, name: string): string[] {
  const values: string[] = [];
  for (const part of (cookieHeader ?? '').split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0 && part.slice(0, equals).trim() === name) values.push(part.slice(equals + 1).trim());
  }
  return values;
}
