import { fixtureJson, type JsonRecord } from './fixtures';

/** A customer account: the password is null for accounts made by an SMS-code login. */
export interface DevAccount {
  password: string | null;
  /** The `User` record as the server answers it. */
  user: JsonRecord;
}

/** Everything the fake server remembers between calls; reset() builds it again from the fixtures. */
export interface DevData {
  /** The SMS code that every demo phone number receives. */
  smsCode: string;
  accounts: DevAccount[];
  /** Current access token per user id. */
  tokens: Map<string, string>;
  /** Sequence of the user ids given to numbers that register by SMS code. */
  registeredUsers: number;
}

interface DemoAccounts {
  smsCode: string;
  accounts: DevAccount[];
}

export function createDevData(): DevData {
  const demo = fixtureJson<DemoAccounts>('user_auth/demo_accounts.json');
  return { smsCode: demo.smsCode, accounts: demo.accounts, tokens: new Map(), registeredUsers: 0 };
}
