import type { SnackbarKind } from '@/core/widgets/snackbar';
import type { UploadResult } from '../domain/models/upload_result';

/**
 * The bar after an accepted upload: how many photos were stored and, when the portal refused
 * some, how many failed (orange); green when none was refused. Digits 0–9.
 */
export function uploadOutcome(result: UploadResult | undefined): {
  message: string;
  kind: SnackbarKind;
} {
  const uploaded = result?.uploadedCount ?? 0;
  const failed = result?.errorCount ?? 0;
  const message = result?.hasPartialSuccess
    ? `${uploaded} फोटो यशस्वीरित्या अपलोड झाले. ${failed} अपलोड अयशस्वी.`
    : `${uploaded} फोटो यशस्वीरित्या अपलोड झाले!`;
  return { message, kind: result?.hasErrors ? 'warning' : 'success' };
}
