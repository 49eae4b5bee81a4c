import { randomBytes } from 'node:crypto';
import { PlatformError } from '../../platform/contract/errors.js';

/** One site's hold on a port of the pool. */
export interface SiteAssignment {
  /** The site's origin ("https://example.com"). */
  site: string;
  port: number;
  /** Random for each assignment, so a port given to another site names other storage. */
  id: string;
  /** When the app last asked for the site (ms since the epoch): the least recent gives way when the pool is full. */
  usedAt: number;
}

/** A new assignment id: 16 random bytes, base64url. */
export function newAssignmentId(): string {
  return randomBytes(16).toString('base64url');
}

/**
 * Which site each port of the web-view proxy serves. A site keeps its port
 * for as long as the map is kept (across host starts too, so the browser's
 * storage for it stays its own); a new site takes a port no site holds, and
 * only when there is none does it take the port of the site used least
 * recently, with a new id. A port another program holds is left out for
 * the rest of the run.
 */
export class PortPool {
  private readonly bySite = new Map<string, SiteAssignment>();
  private readonly byPort = new Map<number, SiteAssignment>();
  private readonly heldElsewhere = new Set<number>();

  constructor(
    private readonly ports: readonly number[],
    kept: readonly SiteAssignment[],
    private readonly now: () => number = Date.now,
  ) {
    const inPool = new Set(ports);
    for (const assignment of kept) {
      if (!inPool.has(assignment.port) || this.byPort.has(assignment.port) || this.bySite.has(assignment.site)) continue;
      this.hold({ ...assignment });
    }
  }

  /** The assignment of the site on `port`, if any. */
  siteOn(port: number): SiteAssignment | undefined {
    return this.byPort.get(port);
  }

  /** The site's assignment, made when it has none; `changed` when the map is to be kept anew. */
  assign(site: string): { assignment: SiteAssignment; changed: boolean } {
    const held = this.bySite.get(site);
    if (held) {
      held.usedAt = this.now();
      return { assignment: held, changed: false };
    }
    const port = this.freePort() ?? this.leastRecentlyUsed()?.port;
    if (port === undefined) {
      throw new PlatformError('EREFUSED', 'no port of the web-view pool is free: other programs hold them all (choose others with --web-proxy-ports)');
    }
    const previous = this.byPort.get(port);
    if (previous) this.bySite.delete(previous.site);
    const assignment = { site, port, id: newAssignmentId(), usedAt: this.now() };
    this.hold(assignment);
    return { assignment, changed: true };
  }

  /** Leaves `port` out for the rest of the run (another program listens on it); its site has to be assigned again. */
  leaveOut(port: number): void {
    this.heldElsewhere.add(port);
    const assignment = this.byPort.get(port);
    if (!assignment) return;
    this.byPort.delete(port);
    this.bySite.delete(assignment.site);
  }

  /** Every assignment, for keeping. */
  assignments(): SiteAssignment[] {
    return [...this.byPort.values()].map((assignment) => ({ ...assignment }));
  }

  private hold(assignment: SiteAssignment): void {
    this.bySite.set(assignment.site, assignment);
    this.byPort.set(assignment.port, assignment);
  }

  private freePort(): number | undefined {
    return this.ports.find((port) => !this.byPort.has(port) && !this.heldElsewhere.has(port));
  }

  private leastRecentlyUsed(): SiteAssignment | undefined {
    let oldest: SiteAssignment | undefined;
    for (const assignment of this.byPort.values()) if (!oldest || assignment.usedAt < oldest.usedAt) oldest = assignment;
    return oldest;
  }
}
