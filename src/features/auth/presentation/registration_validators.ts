/*
 * The registration form's checks; each gives the message shown under its field, or nothing.
 * The patterns are tested on the text as typed: a blank before a phone number is refused.
 */

// ASCII \w and \d (no `u` flag): Devanagari digits are not digits here.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE_PATTERN = /^\d{10}$/;
const DIGIT = /\d/;
const SPECIAL_SIGN = /[!@#$%^&*]/;

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_MISMATCH = 'पासवर्ड जुळत नाही';

export function validateSalutation(value: string): string | undefined {
  return value === '' ? 'श्री/सौ निवडा' : undefined;
}

export function validateFirstName(value: string): string | undefined {
  return value.trim() === '' ? 'नाव टाका' : undefined;
}

export function validateEmail(value: string): string | undefined {
  if (value === '') return 'ईमेल टाका';
  return EMAIL_PATTERN.test(value) ? undefined : 'बरोबर ईमेल टाका';
}

export function validatePhone(value: string): string | undefined {
  if (value === '') return 'फोन क्र. टाका';
  return PHONE_PATTERN.test(value) ? undefined : '१० अंकी फोन क्र. टाका';
}

export function validatePassword(value: string): string | undefined {
  if (value === '') return 'पासवर्ड टाका';
  if (value.length < MIN_PASSWORD_LENGTH) return 'पासवर्ड किमान ८ अक्षरांचा असावा';
  if (!DIGIT.test(value) || !SPECIAL_SIGN.test(value)) return '१ अंक आणि १ विशेष चिन्ह टाका';
  return undefined;
}

export function validateConfirmation(value: string): string | undefined {
  return value === '' ? 'पासवर्ड पुष्टी करा' : undefined;
}

/**
 * The mismatch message after a change: decided only while both texts are non-empty; while
 * either is empty the previous message stays.
 */
export function _validatePasswordMatch(
  password: string,
  confirmation: string,
  previous: string | undefined,
): string | undefined {
  if (password === '' || confirmation === '') return previous;
  return password === confirmation ? undefined : PASSWORD_MISMATCH;
}
