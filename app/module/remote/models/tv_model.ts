import { Assets } from '../../../resources/assets.gen.js';
import type { AssetGenImage } from '../../../resources/assets.gen.js';
import { TV_TYPES, TVType } from '../enum/tv_type.js';
import type { CastService } from '../interfaces/cast_service.js';
import type { RemoteService } from '../interfaces/remote_service.js';
import { createCastService } from '../services/cast_services/cast_service_factory.js';
import { createRemoteService } from '../services/remote_service_factory.js';
import { HiveObject } from './hive_object.js';
import { CONNECTION_STATUSES, ConnectionStatus, REMOTE_LOCATIONS, REMOTE_TV_TYPES, RemoteLocation, type RemoteTVType } from './tv_model_enums.js';

export {
  CONNECTION_STATUSES,
  ConnectionStatus,
  REMOTE_LOCATIONS,
  REMOTE_TV_TYPES,
  RemoteLocation,
  RemoteTVType,
} from './tv_model_enums.js';

/** One discovery entry of a network TV: "location", "server" and "origin". */
export type DiscoveryData = Record<string, unknown>;

/** What a copy may change; an absent value keeps the current one. */
export interface TVModelChanges {
  connectionStatus?: ConnectionStatus;
  customName?: string | null;
  location?: RemoteLocation;
}

/** A saved remote: a network TV or an infrared TV. */
export abstract class TVModel extends HiveObject {
  customName: string | null;
  location: RemoteLocation;
  /** Set by no operation; only reading a stored record fills it, and writing keeps it. */
  remoteType: RemoteTVType | null = null;

  protected constructor(
    readonly name: string | null,
    customName: string | null,
    location: RemoteLocation,
    readonly connectionStatus: ConnectionStatus,
  ) {
    super();
    this.customName = customName;
    this.location = location;
  }

  /** The brand, worked out from the fields on every read. */
  abstract get type(): TVType;

  abstract get tvLogo(): AssetGenImage;

  /** A new, unstored model with the given changes; `remoteType` is not carried. */
  abstract copyWith(changes?: TVModelChanges): TVModel;
}

/** Manufacturer words, tested first and in this order: the maker decides before the server line. */
const ORIGIN_RULES: readonly (readonly [string, TVType])[] = [
  ['amazon', TVType.firetv],
  ['vizio', TVType.vizio],
  ['sony', TVType.androidtv],
  ['humax', TVType.androidtv],
  ['panasonic', TVType.androidtv],
];

const SERVER_RULES: readonly (readonly [string, TVType])[] = [
  ['samsung', TVType.samsung],
  ['webos', TVType.lg],
  ['roku', TVType.roku],
  ['linux', TVType.androidtv],
];

function firstMatch(text: unknown, rules: readonly (readonly [string, TVType])[]): TVType | null {
  if (typeof text !== 'string') return null;
  const lowered = text.toLowerCase();
  return rules.find(([word]) => lowered.includes(word))?.[1] ?? null;
}

/** The brand of a network TV by its first discovery entry; a record stored without one is `unknown`. */
export function brandOfDiscovery(services: readonly DiscoveryData[]): TVType {
  const entry = services[0];
  if (!entry) return TVType.unknown;
  return firstMatch(entry['origin'], ORIGIN_RULES) ?? firstMatch(entry['server'], SERVER_RULES) ?? TVType.unknown;
}

const tvLogos = Assets.images.tvLogo;

const NETWORK_LOGOS: Partial<Record<TVType, AssetGenImage>> = {
  [TVType.lg]: tvLogos.lg,
  [TVType.samsung]: tvLogos.samsung,
  [TVType.vizio]: tvLogos.vizio,
  [TVType.roku]: tvLogos.roku,
  [TVType.firetv]: tvLogos.fire,
  [TVType.androidtv]: tvLogos.android,
};

export class WifiTVModel extends TVModel {
  readonly ip: string | null;
  readonly services: DiscoveryData[];

  constructor(args: {
    ip: string | null;
    name: string | null;
    services: DiscoveryData[];
    customName?: string | null;
    location?: RemoteLocation;
    connectionStatus?: ConnectionStatus;
  }) {
    super(args.name, args.customName ?? null, args.location ?? RemoteLocation.defaultLocation, args.connectionStatus ?? ConnectionStatus.disconnected);
    this.ip = args.ip;
    this.services = args.services;
  }

  get type(): TVType {
    return brandOfDiscovery(this.services);
  }

  get tvLogo(): AssetGenImage {
    return NETWORK_LOGOS[this.type] ?? tvLogos.unknown;
  }

  copyWith(changes: TVModelChanges = {}): WifiTVModel {
    return new WifiTVModel({
      ip: this.ip,
      name: this.name,
      services: this.services,
      customName: changes.customName ?? this.customName,
      location: changes.location ?? this.location,
      connectionStatus: changes.connectionStatus ?? this.connectionStatus,
    });
  }

  /** A new remote service for this TV's brand (its code fetched on first use), or null for a brand without one. */
  createRemoteService(): Promise<RemoteService<WifiTVModel> | null> {
    return createRemoteService(this);
  }

  /**
   * A new cast service for this TV's brand (its code fetched on first use), or
   * null for a brand the app casts to some other way or not at all.
   */
  createCastService(): Promise<CastService | null> {
    return createCastService(this);
  }
}

/** The JSON form of an infrared remote, keys in this order. */
export interface IRTvModelJson {
  name: string | null;
  customName: string | null;
  remoteType: RemoteTVType | null;
  location: RemoteLocation;
  connectionStatus: ConnectionStatus;
  model: string | null;
  keys: Record<string, string | null> | null;
}

/** An infrared catalogue or saved entry that cannot be read. */
export class IRTvModelJsonError extends Error {
  constructor(detail: string) {
    super(`Not an infrared TV entry: ${detail}.`);
    this.name = 'IRTvModelJsonError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new IRTvModelJsonError(`"${key}" is not a text`);
  return value;
}

function optionalMember<T extends string>(json: Record<string, unknown>, key: string, members: readonly T[]): T | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  const member = members.find((candidate) => candidate === value);
  if (member === undefined) throw new IRTvModelJsonError(`"${key}" names no known value (${JSON.stringify(value)})`);
  return member;
}

function optionalKeys(json: Record<string, unknown>): Record<string, string | null> | null {
  const value = json['keys'] ?? null;
  if (value === null) return null;
  if (!isJsonObject(value)) throw new IRTvModelJsonError('"keys" is not an object');
  const entries = Object.entries(value);
  for (const [command, code] of entries) {
    if (code !== null && typeof code !== 'string') throw new IRTvModelJsonError(`the code of "${command}" is not a text`);
  }
  // Built from entries so a command named "__proto__" stays an ordinary key.
  return Object.fromEntries(entries) as Record<string, string | null>;
}

/** What a copy of an infrared TV may change besides a record's fields: its codes. */
export interface IRTvModelChanges extends TVModelChanges {
  keys?: Record<string, string | null>;
}

export class IRTvModel extends TVModel {
  readonly model: string | null;
  readonly keys: Record<string, string | null> | null;

  constructor(args: {
    name: string | null;
    customName?: string | null;
    location?: RemoteLocation;
    model: string | null;
    keys?: Record<string, string | null> | null;
    connectionStatus?: ConnectionStatus;
  }) {
    super(args.name, args.customName ?? null, args.location ?? RemoteLocation.defaultLocation, args.connectionStatus ?? ConnectionStatus.disconnected);
    this.model = args.model;
    this.keys = args.keys ?? null;
  }

  /** The first brand, in index order, whose name occurs in the lower-cased catalogue key. */
  get type(): TVType {
    const model = this.model?.toLowerCase();
    if (model === undefined) return TVType.unknown;
    return TV_TYPES.find((type) => model.includes(type)) ?? TVType.unknown;
  }

  /** The first brand logo whose lower-cased path contains the key as written. */
  get tvLogo(): AssetGenImage {
    const model = this.model ?? '';
    return tvLogos.values.find((logo) => logo.path.toLowerCase().includes(model)) ?? tvLogos.unknown;
  }

  /** As a record's copy, and the chosen code set given as `keys` replaces the codes. */
  copyWith(changes: IRTvModelChanges = {}): IRTvModel {
    return new IRTvModel({
      name: this.name,
      customName: changes.customName ?? this.customName,
      location: changes.location ?? this.location,
      model: this.model,
      keys: changes.keys ?? this.keys,
      connectionStatus: changes.connectionStatus ?? this.connectionStatus,
    });
  }

  /** Reads the JSON form; any subset of its keys, other keys ignored. Throws on a wrong type or an unknown name. */
  static fromJson(json: unknown): IRTvModel {
    if (!isJsonObject(json)) throw new IRTvModelJsonError('it is not an object');
    const model = new IRTvModel({
      name: optionalText(json, 'name'),
      customName: optionalText(json, 'customName'),
      location: optionalMember(json, 'location', REMOTE_LOCATIONS) ?? RemoteLocation.defaultLocation,
      connectionStatus: optionalMember(json, 'connectionStatus', CONNECTION_STATUSES) ?? ConnectionStatus.disconnected,
      model: optionalText(json, 'model'),
      keys: optionalKeys(json),
    });
    model.remoteType = optionalMember(json, 'remoteType', REMOTE_TV_TYPES);
    return model;
  }

  toJson(): IRTvModelJson {
    return {
      name: this.name,
      customName: this.customName,
      remoteType: this.remoteType,
      location: this.location,
      connectionStatus: this.connectionStatus,
      model: this.model,
      keys: this.keys,
    };
  }
}
