// Field rules of the sign-in and registration screens.

/** Matched against the whole text, case-sensitive; \w is an ASCII letter, digit or underscore. */
export const emailPattern = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

export function errValidatorEmail(text: string): string | null {
  if (text === '') return 'Email is required.';
  if (!emailPattern.test(text)) return 'Enter a valid email address.';
  return null;
}

export function errValidatePassword(text: string): string | null {
  return text === '' ? 'Password is required' : null;
}

export function errValidateFullName(text: string): string | null {
  return text === '' ? 'Full name is required.' : null;
}

export function errValidateMobileNo(text: string): string | null {
  if (text === '') return 'Mobile number is required.';
  if (text.length !== 10) return 'Enter a valid mobile number.';
  return null;
}

export function errValidateOTP(text: string): string | null {
  return text === '' ? 'OTP is required.' : null;
}

/** The e-mail text up to its first "." (the whole text when it has none). */
export function fullNameOf(email: string): string {
  const dot = email.indexOf('.');
  return dot < 0 ? email : email.slice(0, dot);
}
