/*
 * Keeps files as byte arrays in an IndexedDB object store, keyed by a path under one root. Writes,
 * reads and removals go through one transaction helper over a shared, lazily opened connection.
 * Writes and removals are also recorded for the simulated device; reads are not.
 */
import { recordCall, summarizeBytes } from './device';
import type { KeptFiles } from './keptFiles';
import { safeFileName } from './tempDir';

const ROOT = '/data/files/';
let opened: Promise<IDBDatabase> | null = null;

// IndexedDB, as the phone's app storage outlasts a restart: localStorage's quota holds no pictures
function db(): Promise<IDBDatabase> {
  // Calls made while the database is opening share this promise; a failed open clears it, so the
  // next call tries again.
  return (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('lumadore-kept-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opened = null;
      reject(request.error ?? new Error('IndexedDB cannot be opened'));
    };
  }));
}

async function run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const tx = (await db()).transaction('files', mode);
  const request = op(tx.objectStore('files'));
  return new Promise<T>((resolve, reject) => {
    // Waits for the transaction rather than the request, so a write that has resolved is
    // committed.
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export const browserKeptFiles = {
  async write(name, data) {
    const path = ROOT + safeFileName(name);
    recordCall('keptFiles', 'write', { path, data: summarizeBytes(data) });
    // Storing a view clones its whole underlying buffer; the slice holds just these bytes.
    await run('readwrite', (s) => s.put(data.slice(), path));
    return path;
  },
  async read(path) {
    const data = (await run('readonly', (s) => s.get(path))) as Uint8Array | undefined;
    if (!data) throw new Error(`No such file: ${path}`);
    return data;
  },
  async remove(path) {
    recordCall('keptFiles', 'remove', { path });
    await run('readwrite', (s) => s.delete(path));
  },
} satisfies KeptFiles;
