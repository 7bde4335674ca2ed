export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The parsed JSON body (password values masked), or null. */
  body: unknown;
  /** Arrival, in ms since the epoch. */
  time: number;
}

/** A long-running service keeps only the most recent requests. */
const REQUEST_LOG_LIMIT = 2000;
const SECRET_KEYS = new Set(['password', 'originalpwd', 'newpwd', 'confirmpwd', 'paypwd']);

/** A deep copy with non-empty password values masked, for the request log. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) && v !== '' && v !== null ? '***' : maskSecrets(v);
    }
    return out;
  }
  return value;
}

/** The API requests a service received, oldest first, with their passwords masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: maskSecrets(entry.body) });
    if (this.entries.length > REQUEST_LOG_LIMIT) {
      this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT);
    }
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
