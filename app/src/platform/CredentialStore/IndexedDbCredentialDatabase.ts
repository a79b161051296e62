/*
 * Gives the credential store get, put and delete by key over a single IndexedDB object store. Each
 * call opens the database if needed and then runs one request in a transaction of its own.
 */
import type { CredentialDatabase } from './CredentialDatabase';

const DATABASE_NAME = 'credentials';
const OBJECT_STORE = 'entries';

/** One object store in the page's IndexedDB; values are stored by structured clone, so a CryptoKey stays a key. */
export class IndexedDbCredentialDatabase implements CredentialDatabase {
  /**
   * Holds the promise rather than the database, so calls made while it is opening share one open
   * request.
   */
  private database: Promise<IDBDatabase> | null = null;

  /**
   * A function, so indexedDB is not touched until the first open.
   */
  constructor(private readonly factory: () => IDBFactory = () => globalThis.indexedDB) {}

  async get(key: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    // The object store has no key path, so the key goes in as the second argument, after the
    // value.
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private async run(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const database = await this.open();
    return new Promise((resolve, reject) => {
      // The request is made right after the transaction is created, since an IndexedDB transaction
      // with no pending requests commits by itself.
      const transaction = database.transaction(OBJECT_STORE, mode);
      const request = operation(transaction.objectStore(OBJECT_STORE));
      // Waits for the transaction, not just the request, so a put resolves only once it has
      // committed. For a missing key the result is undefined.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('The credential transaction was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory().open(DATABASE_NAME, 1);
        // Runs when the database does not exist yet, the one moment its object store can be
        // created.
        request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // A failed open is tried again on the next call rather than remembered.
      this.database.catch(() => (this.database = null));
    }
    return this.database;
  }
}
