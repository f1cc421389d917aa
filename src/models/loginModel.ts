// The envelope of the "login-user" and "register-user" answers.

import { DecodeError, f, parseObject } from './record';

const keys = {
  status: f.text(),
  response: f.json(),
  message: f.text(),
  accessToken: f.textOrNull(),
  otp: f.intOrNull(),
  role: f.intOrNull(),
  business_id: f.intOrNull(),
  profile_id: f.textOrNull(),
  business_logo: f.textOrNull(),
  business_name: f.textOrNull(),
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
  /** Reads the ten keys; fails on a value of the wrong type or a missing "status" or "message". */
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

/** What the user is told when an answer could not be read as the login envelope. */
export function unreadableAnswerMessage(answer: string, error: unknown): string {
  const notAnObject = error instanceof DecodeError && (error.message.startsWith('not JSON') || error.message.startsWith('answer:'));
  const detail = notAnObject || !(error instanceof Error) ? answer.slice(0, 200) : error.message;
  return `The service's answer could not be read: ${detail}`;
}
