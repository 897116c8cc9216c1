/*
 * Gathers stored text inside the browser into one flat list, key names included, so a caller can
 * search it without knowing where or how a value was kept. IndexedDB values are flattened
 * recursively and their records counted separately.
 */
import type { Page } from '@playwright/test';

/** Every text the page keeps in localStorage, sessionStorage and IndexedDB, bytes decoded. */
export function storedTexts(page: Page): Promise<{ texts: string[]; indexedDbEntries: number }> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    // The encoding of stored bytes is unknown, so each buffer is added three times. Bytes 41 00
    // read as "A" only in UTF-16LE.
    const decoders = [
      new TextDecoder('utf-8'),
      new TextDecoder('utf-16le'),
      new TextDecoder('latin1'),
    ];
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // Buffers are handled before plain objects, whose branch would list a typed array's
        // indexes instead of its text.
        for (const decoder of decoders) texts.push(decoder.decode(value as ArrayBuffer));
      } else if (Array.isArray(value)) value.forEach(walk);
      else if (value instanceof Blob) return;
      else if (value !== null && typeof value === 'object') {
        for (const [key, item] of Object.entries(value)) {
          texts.push(key);
          walk(item);
        }
      }
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    let indexedDbEntries = 0;
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const read = <T>(request: IDBRequest<T[]>) =>
          new Promise<T[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        // The reads run in order on one transaction. Awaiting anything else between them could let
        // it commit, and getAll would then throw.
        const [keys, values] = [await read(store.getAllKeys()), await read(store.getAll())];
        indexedDbEntries += values.length;
        walk(keys);
        walk(values);
      }
      // A connection left open could block a later upgrade or deletion by the page.
      db.close();
    }
    return { texts, indexedDbEntries };
  });
}
