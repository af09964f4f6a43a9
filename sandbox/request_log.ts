// What arrived at the API, for tests to read back: the newest requests, each body cut to a short length.

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query's pairs in the order sent; a bare key has the value null. */
  query: [string, string | null][];
  headers: Record<string, string>;
  /** The raw body, or its beginning followed by "…[<size> bytes]" when it is longer than the log keeps. */
  body: string;
  contentType: string;
}

export interface LogLimits {
  logEntries: number;
  logBody: number;
  logMultipart: number;
}

/** The beginning of a body; a multipart body keeps only enough for its part headers, not the file. */
export function excerpt(body: Buffer, contentType: string, limits: LogLimits): string {
  const keep = /^multipart\//i.test(contentType) ? limits.logMultipart : limits.logBody;
  if (body.length <= keep) return body.toString('utf8');
  return `${body.subarray(0, keep).toString('utf8')}…[${body.length} bytes]`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limits: () => LogLimits) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    const over = this.entries.length - this.limits().logEntries;
    if (over > 0) this.entries.splice(0, over);
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
