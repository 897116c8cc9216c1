import { type JsonValue } from '@/core/network/json_value';
import { JsonReader } from '@/core/network/json_reader';

/** The reply to a cover upload; the screens use only the two lists' lengths. */
export class UploadResult {
  constructor(
    readonly success: boolean,
    /** How many photos the portal stored. */
    readonly uploadedCount: number,
    /** How many photos the portal refused. */
    readonly errorCount: number,
  ) {}

  static fromJson(json: JsonValue): UploadResult {
    const r = JsonReader.of(json);
    const d = r.optObject('data');
    // Checked only: the message is the reply's own, or else the one under "data".
    if (r.optText('message') === undefined) d?.optText('message');
    const uploaded =
      d?.optObjects('uploaded', (image) => {
        image.intOr('id', 0);
        image.textOr('type', '');
        image.textOr(['image_url', 'imageUrl'], '');
      }) ?? [];
    const errors =
      d?.optObjects('errors', (error) => {
        error.textOr('type', '');
        error.textOr('error', '');
      }) ?? [];
    return new UploadResult(r.boolOr('success', false), uploaded.length, errors.length);
  }

  get hasErrors(): boolean {
    return this.errorCount > 0;
  }

  /** Some photos stored, some refused. */
  get hasPartialSuccess(): boolean {
    return this.uploadedCount > 0 && this.errorCount > 0;
  }
}
