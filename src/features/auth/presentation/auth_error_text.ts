import type { ApiError } from '@/core/error/api_result';
import { portalText, readableError } from '@/core/error/readable_error';

/** Which account call failed: the same status means different things to the reader. */
export type AuthCall = 'register' | 'verify' | 'resend';

const DEVANAGARI = /[\u0900-\u097F]/;

const byCall: Record<AuthCall, Partial<Record<number, string>>> = {
  register: {
    400: 'नोंदणीची माहिती अपूर्ण किंवा चुकीची आहे. तपासून पुन्हा पाठवा.',
    409: 'हा ईमेल आधीच नोंदणीकृत आहे. लॉगिन करा किंवा दुसरा ईमेल वापरा.',
    422: 'नोंदणीची माहिती अपूर्ण किंवा चुकीची आहे. तपासून पुन्हा पाठवा.',
  },
  verify: {
    400: 'OTP चुकीचा आहे किंवा त्याची मुदत संपली आहे.',
    401: 'नोंदणीची मुदत संपली. कृपया पुन्हा नोंदणी करा.',
    422: 'OTP चुकीचा आहे किंवा त्याची मुदत संपली आहे.',
    429: 'खूप चुकीचे प्रयत्न झाले. नवीन OTP मागवा.',
  },
  resend: {
    401: 'नोंदणीची मुदत संपली. कृपया पुन्हा नोंदणी करा.',
    429: 'नवीन OTP साठी थोडा वेळ थांबा आणि पुन्हा प्रयत्न करा.',
  },
};

/**
 * The Marathi text a reader sees for a failed account call: the portal's own message first, then
 * what the status means for this call, then the text every screen shows for that kind of failure.
 * A message that is already Marathi (the app's own) is shown as it is.
 */
export function authErrorText(error: ApiError, call: AuthCall): string {
  const portal = portalText(error);
  if (portal !== undefined) return portal;
  if (DEVANAGARI.test(error.message)) return error.message;
  return byCall[call][error.code] ?? readableError(error);
}
