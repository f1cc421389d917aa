// The envelope of the "login-user" and "register-user" answers.

import { parseObject, readText } from './json';

// Only "status" and "message" must be texts. An optional key of another type
// does not refuse the answer: an integer sent as a text of digits ("1") reads
// as that integer, a text sent as a number or a truth value as its text, and
// anything else as absent.
const optionalInt = {
  read: (v: unknown): number | null => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return parseInt(v, 10);
    return null;
  },
};
const optionalText = {
  read: (v: unknown): string | null => {
    if (typeof v === 'string') return v;
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
    return null;
  },
};

const keys: Record<string, { read: (v: unknown, key: string) => unknown }> = {
  status: { read: readText },
  response: { read: (v) => (v === undefined ? null : v) },
  message: { read: readText },
  accessToken: optionalText,
  otp: optionalInt,
  role: optionalInt,
  business_id: optionalInt,
  profile_id: optionalText,
  business_logo: optionalText,
  business_name: optionalText,
};

export interface LoginModel {
  /** "SUCCESS" on success. */
  status: string;
  /** Payload; not used by sign-in or registration. */
  response: unknown;
  /** Text for the user. */
  message: string;
  /** Bearer token of the signed-in user. */
  accessToken: string | null;
  /** One-time code of the registration step. */
  otp: number | null;
  /** Absent while the user is not yet set up as an artist. */
  role: number | null;
  business_id: number | null;
  /** The business's profile identifier, shown under its name in the side menu. */
  profile_id: string | null;
  /** Stored path of the business logo, relative to the picture storage address. */
  business_logo: string | null;
  business_name: string | null;
  toJson(): Record<string, unknown>;
}

export const LoginModel = {
  /** Reads the ten keys; fails only when "status" or "message" is not a text. */
  fromJson(map: Record<string, unknown>): LoginModel {
    const out: Record<string, unknown> = {};
    for (const [key, spec] of Object.entries(keys)) out[key] = spec.read(map[key], key);
    const model = out as Omit<LoginModel, 'toJson'>;
    return {
      ...model,
      toJson: () => {
        const json: Record<string, unknown> = {};
        for (const key of Object.keys(keys)) json[key] = (model as Record<string, unknown>)[key] ?? null;
        return json;
      },
    };
  },
};

/** Reads an answer text as the login envelope; throws when it is not one. */
export function loginModelFromJson(text: string): LoginModel {
  return LoginModel.fromJson(parseObject(text));
}
