import type { ApiError } from '@/core/error/api_result';
import { TIMEOUT_MESSAGE } from '@/core/network/api_client';
import { UPLOAD_TIMEOUT_MESSAGE } from '../data/book_scanner_api';

/**
 * What the reader sees for a failure: Marathi words chosen by the failure's code. The portal's
 * own text (often JSON) stays in the state holder and the log. A message of our own (no failed
 * call behind it) is already Marathi and is shown as it is.
 */
export function scannerErrorText(message: string, failure: ApiError | undefined): string {
  if (failure === undefined) return message;
  switch (failure.code) {
    case -1:
      return failure.message === TIMEOUT_MESSAGE || failure.message === UPLOAD_TIMEOUT_MESSAGE
        ? 'सर्व्हरकडून वेळेत उत्तर आले नाही. कृपया पुन्हा प्रयत्न करा'
        : 'सर्व्हरशी संपर्क होऊ शकला नाही. इंटरनेट तपासून पुन्हा प्रयत्न करा';
    case 401:
      return 'कृपया पुन्हा लॉगिन करा';
    case 403:
      return 'ही सुविधा फक्त बुक स्कॅनर खात्यांसाठी आहे';
    case 413:
      return 'फोटो खूप मोठा आहे (कमाल 10 MB). लहान फोटो निवडा';
    case 415:
      return 'हा फोटो प्रकार स्वीकारला जात नाही. JPEG, PNG किंवा WebP फोटो निवडा';
    default:
      return failure.code >= 500
        ? 'सर्व्हरमध्ये त्रुटी आली. थोड्या वेळाने पुन्हा प्रयत्न करा'
        : `विनंती अयशस्वी (${failure.code})`;
  }
}
