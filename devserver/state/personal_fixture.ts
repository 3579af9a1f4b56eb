import { fixtureJson, isJsonRecord, type JsonRecord } from '../fixtures';

// Reading fixtures on behalf of a request: ids name fixture files, so only digits may do so.

const FIXTURE_ID = /^\d{1,20}$/;

/** The "data" of the fixture file `<folder>/<id>.json`, or null when the id names no such file. */
export function fixtureDataById(folder: string, id: string): JsonRecord | null {
  if (!FIXTURE_ID.test(id)) return null;
  try {
    const data = fixtureJson(`${folder}/${id}.json`).data;
    return isJsonRecord(data) ? data : null;
  } catch {
    return null;
  }
}

/** A fresh copy of the list under "data" of a fixture file. */
export function fixtureList(name: string): JsonRecord[] {
  const data = fixtureJson(name).data;
  return Array.isArray(data) ? data.filter(isJsonRecord) : [];
}

/** The customer whose records the per-customer fixtures hold: the first demo account. */
export function fixtureOwnerId(): string {
  const demo = fixtureJson<{ accounts: { user: { userId: string } }[] }>('user_auth/demo_accounts.json');
  return demo.accounts[0].user.userId;
}
