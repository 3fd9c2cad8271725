import { openSongHistoryStore } from '../platform/songHistory';
import { failing, forgetDatabases } from '../platform/songHistory/testing/nativeSQLite';
import { describeRecentlyPlayedRules } from './testing/recentlyPlayedRules';

// expo-sqlite itself, on SQLite, with only its native module stood in for.
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => jest.requireActual('../platform/songHistory/testing/nativeSQLite'));
// Its link to the development tools needs Metro's server, which a test has not.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
}));

beforeEach(forgetDatabases);

describe('recently played, kept in SQLite', () => {
  describeRecentlyPlayedRules({
    open: openSongHistoryStore,
    breakOpening: () => (failing.open = true),
    breakWriting: () => (failing.write = true),
  });
});
