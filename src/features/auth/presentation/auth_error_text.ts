import type { ApiError } from '@/core/error/api_result';

/** Which account call failed: the same status means different things to the reader. */
export type AuthCall = 'register' | 'verify' | 'resend';

const DEVANAGARI = /[\u0900-\u097F]/;
const TIMEOUT_MESSAGE = 'Timeout: Future not completed';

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
 * The Marathi text a reader sees for a failed account call. The failure keeps the portal's
 * status and the client's English message for the log; a message that is already Marathi (the
 * app's own) is shown as it is.
 */
export function authErrorText(error: ApiError, call: AuthCall): string {
  if (DEVANAGARI.test(error.message)) return error.message;
  if (error.message === TIMEOUT_MESSAGE) {
    return 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.';
  }
  const known = byCall[call][error.code];
  if (known !== undefined) return known;
  if (error.code === -1) return 'सर्व्हरशी संपर्क झाला नाही किंवा उत्तर वाचता आले नाही. पुन्हा प्रयत्न करा.';
  if (error.code >= 500) return 'सर्व्हरमध्ये अडचण आली. थोड्या वेळाने पुन्हा प्रयत्न करा.';
  return 'काहीतरी चुकले. पुन्हा प्रयत्न करा.';
}
