import { JsonReadError, type JsonReader } from '@/core/network/json_reader';
import { HtmlEntityError, htmlToText } from '@/core/utils/html_text';

/** An optional HTML text converted to plain text; a broken character reference fails the key. */
export function readHtmlText(r: JsonReader, key: string): string {
  const html = r.optText(key);
  try {
    return htmlToText(html);
  } catch (error) {
    if (error instanceof HtmlEntityError) {
      throw new JsonReadError(
        r.childPath(key),
        'HTML with valid character references',
        error.reference,
      );
    }
    throw error;
  }
}
