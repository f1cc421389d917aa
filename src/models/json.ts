// Reading a service answer as JSON: what every envelope's reader stands on,
// the sign-in's included, which needs nothing else of the record declarations.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Reader<T> = (value: unknown, key: string) => T;

export const fail = (key: string, what: string): never => {
  throw new DecodeError(`"${key}": ${what}`);
};

// a text key answered with a JSON number reads as that number's text
export const readText: Reader<string> = (v, k) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fail(k, `expected a text, got ${JSON.stringify(v)}`);

export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new DecodeError(`${what}: expected a JSON object`);
  return value as Record<string, unknown>;
}

/** Parses a body text as a JSON object; fails on anything else. */
export function parseObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new DecodeError(`not JSON: ${(e as Error).message}`);
  }
  return asObject(value, 'answer');
}
