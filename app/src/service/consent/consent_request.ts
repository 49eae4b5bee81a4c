/** Where consent requests from a test device are placed, whatever the real region. */
export enum DebugGeography {
  disabled = 'disabled',
  eea = 'EEA',
  notEea = 'notEEA',
}

/** Debug settings that apply only on the listed test devices. */
export class ConsentDebugSettings {
  constructor(
    readonly debugGeography: DebugGeography,
    readonly testIdentifiers: readonly string[],
  ) {}
}

export class ConsentRequestParameters {
  constructor(readonly consentDebugSettings: ConsentDebugSettings | null = null) {}
}

/** Whether the user's consent is needed, and whether it was given. */
export enum ConsentStatus {
  unknown = 'unknown',
  required = 'required',
  notRequired = 'notRequired',
  obtained = 'obtained',
}

/** A failure of the consent service, as its callers report it: a code and a message. */
export class FormError {
  constructor(
    readonly errorCode: string,
    readonly message: string,
  ) {}

  static of(error: unknown): FormError {
    if (error instanceof FormError) return error;
    const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : 'EINTERNAL';
    return new FormError(code, error instanceof Error ? error.message : String(error));
  }
}
