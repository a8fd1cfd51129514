/** The envelope of every answer (stand-in until the envelope reader lands; keep this shape). */
export class RootResponse<T = unknown> {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly error?: Record<string, string[]>,
    readonly data?: T,
  ) {}

  /** Reads the envelope; `fromJsonT` reads the data when it is present. */
  static fromJson<T>(json: unknown, fromJsonT: (data: unknown) => T): RootResponse<T> {
    const map = (json ?? {}) as Record<string, unknown>;
    const data = map.data;
    const absent = data === undefined || data === null || (Array.isArray(data) && data.length === 0);
    return new RootResponse<T>(
      typeof map.code === 'number' ? map.code : undefined,
      typeof map.message === 'string' ? map.message : undefined,
      undefined,
      absent ? undefined : fromJsonT(data),
    );
  }
}
