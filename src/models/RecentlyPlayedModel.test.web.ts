import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { openSongHistoryStore } from '../platform/songHistory';
import { describeRecentlyPlayedRules } from './testing/recentlyPlayedRules';

// jsdom lacks structuredClone, with which IndexedDB copies what it keeps.
globalThis.structuredClone ??= ((value: unknown) => deserialize(serialize(value))) as typeof structuredClone;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('recently played, kept in IndexedDB', () => {
  describeRecentlyPlayedRules({
    open: openSongHistoryStore,
    breakOpening: () => {
      // As a browser that blocks storage does: every open fails.
      jest.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      });
    },
    breakWriting: () => {
      // As a full disk does: reads work, every write transaction fails.
      const factory = globalThis.indexedDB;
      const open = factory.open.bind(factory);
      jest.spyOn(factory, 'open').mockImplementation((...args) => {
        const request = open(...args);
        request.addEventListener('success', () => {
          const db = request.result;
          const transaction = db.transaction.bind(db);
          db.transaction = ((names: string | string[], mode?: IDBTransactionMode) => {
            if (mode === 'readwrite') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            return transaction(names, mode);
          }) as typeof db.transaction;
        });
        return request;
      });
    },
  });
});
