// Promises over IndexedDB requests and transactions.

/** The outcome of `step`, or a failure once it has gone unanswered for `ms` milliseconds. */
export function answerWithin<T>(step: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`IndexedDB did not answer within ${ms} ms`)),
      ms,
    );
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed, or fails with its error. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => undefined;
  });
}

/** Opens (and on first use creates) a database with the given object stores. */
export function openIndexedDb(
  factory: IDBFactory,
  name: string,
  stores: readonly { name: string; autoIncrement?: boolean }[],
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    let abandoned = false;
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store.name)) {
          request.result.createObjectStore(store.name, { autoIncrement: store.autoIncrement });
        }
      }
    };
    request.onsuccess = () => {
      // Opened after all, once given up for blocked: released, not to hold back other tabs.
      if (abandoned) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => {
      abandoned = true;
      reject(new Error('IndexedDB is blocked by another tab'));
    };
  });
}
