/**
 * Whether the phone may hold the app's database, asked without `indexedDB.databases()` (which
 * some phones lack and some reject): the database is opened at whatever version it has, and an
 * open that would create it is undone. Light enough for the start bundle.
 */
export function mayHoldDatabase(factory: IDBFactory | undefined, name: string): Promise<boolean> {
  return new Promise((resolve) => {
    let open: IDBOpenDBRequest;
    try {
      if (!factory) return resolve(false);
      open = factory.open(name);
    } catch {
      // storage refused: nothing can have been kept
      return resolve(false);
    }
    open.onupgradeneeded = () => {
      // No database of that name yet: make none.
      open.transaction?.abort();
    };
    open.onsuccess = () => {
      open.result.close();
      resolve(true);
    };
    open.onerror = () => resolve(false);
  });
}
