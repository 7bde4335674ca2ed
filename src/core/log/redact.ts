/** Keeps passwords, payment secrets and tokens out of every log line. */
const SECRET_KEYS = new Set([
  'password',
  'originalpwd',
  'paypwd',
  'token',
  'newpwd',
  'confirmpwd',
  // Identity and bank numbers: other technicians' arrive in dispatch lists, the technician's
  // own in his certification and payout accounts.
  'idcard',
  'workeridcard',
  'bankcardnum',
  // Payout accounts: card numbers, Alipay accounts and the identity number bound to them.
  'accountnumber',
  'offlineaccount',
  'offlinebank',
  'identitycard',
]);
/** "key": "value" of one of the keys inside JSON text (keys compared without case). */
function pairPattern(keys: Iterable<string>): RegExp {
  const alternatives = [...keys].map(escapeKey).join('|');
  return new RegExp(`("(?:${alternatives})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
}
function escapeKey(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
const KEY_ALTERNATIVES = [...SECRET_KEYS].join('|');
const SECRET_PAIR = pairPattern(SECRET_KEYS);
/** key=value of a secret key in a query. */
const SECRET_QUERY = new RegExp(`([?&](?:${KEY_ALTERNATIVES})=)[^&\\s#]*`, 'gi');
const SECRET_HEADERS = new Set(['authorization', 'token']);
const MASK = '***';

type SecretSource = () => string | undefined;
const secretSources: SecretSource[] = [];

/** Registers a source of a live secret (the stored token) to be masked wherever it stands. */
export function registerSecret(source: SecretSource): void {
  secretSources.push(source);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** A deep copy of a JSON-like value with the values of secret keys masked. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        isSecretKey(k) && v !== undefined && v !== null && v !== ''
          ? MASK
          : redactValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/**
 * Masks the values of `keys` (compared without case) in a JSON-like value or a JSON text, for
 * requests whose ordinary-looking keys ("account", "code") hold a secret only there.
 */
export function redactKeys(value: unknown, keys: readonly string[]): unknown {
  if (keys.length === 0) return value;
  const wanted = new Set(keys.map((k) => k.toLowerCase()));
  if (typeof value === 'string') return value.replace(pairPattern(wanted), `$1"${MASK}"`);
  const walk = (v: unknown, depth: number): unknown => {
    if (depth > 20) return MASK;
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) {
        out[k] =
          wanted.has(k.toLowerCase()) && item !== undefined && item !== null && item !== ''
            ? MASK
            : walk(item, depth + 1);
      }
      return out;
    }
    return v;
  };
  return walk(value, 0);
}

/** Masks live secrets and "key":"value" / key=value pairs of secret keys inside a text. */
export function redactText(text: string): string {
  let out = text;
  for (const source of secretSources) {
    const secret = source();
    if (secret && secret.length >= 4) out = out.split(secret).join(MASK);
  }
  out = out.replace(SECRET_PAIR, `$1"${MASK}"`);
  out = out.replace(SECRET_QUERY, `$1${MASK}`);
  out = out.replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]{4,}/g, `$1${MASK}`);
  return out;
}

/** Text form of any value for the log, secrets masked. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value === undefined) return 'null';
  try {
    return redactText(JSON.stringify(redactValue(value)));
  } catch {
    return redactText(String(value));
  }
}

/** Keys of a person's phone number or address, whatever their prefix. */
const PERSONAL_KEY = /(phone|phoneno|phonenumber|mobile|address)$/i;
/** Keys of a person's name (a plain "name" names products, banks and couriers too). */
const PERSONAL_NAME_KEYS = new Set(
  [
    'userName',
    'encryptUserName',
    'customerName',
    'realName',
    'workerName',
    'receiveName',
    'receiverName',
    'contactName',
    'linkman',
  ].map((k) => k.toLowerCase()),
);

/** Whether a decoded answer holds a person's name, phone number or address, at any depth. */
export function holdsPersonalData(value: unknown, depth = 0): boolean {
  if (depth > 20 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((v) => holdsPersonalData(v, depth + 1));
  return Object.entries(value).some(
    ([k, v]) =>
      (typeof v === 'string' && v !== '' && isPersonalKey(k)) || holdsPersonalData(v, depth + 1),
  );
}

function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key) || PERSONAL_NAME_KEYS.has(key.toLowerCase());
}
