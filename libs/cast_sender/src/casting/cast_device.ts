/** The port every TV's cast receiver listens on. */
export const CAST_PORT = 8009;

/** The TV to cast to. */
export class CastDevice {
  constructor(
    readonly host: string,
    readonly port = CAST_PORT,
  ) {}
}
