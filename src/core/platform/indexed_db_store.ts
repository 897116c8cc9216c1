/*
 * Keeps values in one IndexedDB database with two object stores, each IndexedDbStore instance
 * working on the store it was given by name. Every operation goes through one private runner,
 * which waits for the shared database, opens a transaction and settles only when that transaction
 * ends.
 */
import type { StructuredStore } from './structured_store';

const DATABASE_NAME = 'granthangan_secure_store';
/**
 * The object stores are created only during an upgrade, so adding a store name needs a higher
 * number here; browsers that already hold this version would otherwise never create it.
 */
const DATABASE_VERSION = 1;
export const SECURE_KEYS_STORE = 'keys';
export const SECURE_ENTRIES_STORE = 'entries';

/**
 * Shared by all instances, so calls made while the database is still opening wait for the same
 * request.
 */
let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = globalThis.indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [SECURE_KEYS_STORE, SECURE_ENTRIES_STORE]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((error: unknown) => {
    database = undefined; // a later call tries again
    throw error;
  });
  return database;
}

/** One object store of the browser's secure-store database. */
export class IndexedDbStore implements StructuredStore {
  constructor(private readonly _storeName: string) {}

  /**
   * Resolves to undefined when the key holds nothing.
   */
  get(key: string): Promise<unknown> {
    return this._run('readonly', (store, done) => {
      const request = store.get(key);
      request.onsuccess = () => done(request.result);
    });
  }

  put(key: string, value: unknown): Promise<void> {
    return this._run('readwrite', (store, done) => {
      store.put(value, key);
      // Only records the result; the caller's promise still waits for the commit.
      done(undefined);
    });
  }

  delete(key: string): Promise<void> {
    return this._run('readwrite', (store, done) => {
      store.delete(key);
      done(undefined);
    });
  }

  /** Read and write happen in one read-write transaction, so two tabs cannot both write. */
  putIfAbsent(key: string, value: unknown): Promise<unknown> {
    return this._run('readwrite', (store, done) => {
      const request = store.get(key);
      request.onsuccess = () => {
        // A stored undefined counts as absent and is overwritten.
        if (request.result !== undefined) {
          done(request.result);
        } else {
          store.put(value, key);
          done(value);
        }
      };
    });
  }

  /** Runs the work in a transaction; resolves once the transaction has committed. */
  private async _run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (result: T) => void) => void,
  ): Promise<T> {
    // The database is awaited before the transaction opens, and the work must issue its first
    // request synchronously: a transaction with no pending request commits by itself.
    const db = await openDatabase();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(this._storeName, mode);
      let result: T;
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB request aborted'));
      work(transaction.objectStore(this._storeName), (value) => {
        result = value;
      });
    });
  }
}
