import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { createDevData, type DevData } from './dev_data';
import type { DevClock } from './dev_clock';

/** How many requests the journal keeps: the newest. */
export const JOURNAL_LIMIT = 1000;

/**
 * One request: query entries in their order, header names in lower case. The routes read it as it
 * arrived; the journal keeps it with its secret values masked.
 */
export interface JournalEntry {
  method: string;
  path: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
}

/** The next answer(s) of a path, in place of what its route would answer. */
export interface ScriptedAnswer {
  /** Any method when absent. */
  method?: string;
  path: string;
  /** Only a request of this customer ("userId" in its query or header): parallel tests keep to their own. */
  userId?: string;
  status?: number;
  headers?: Record<string, string>;
  /** Plain text; enciphered when the status is 200. */
  body?: string;
  /** Sent exactly as given. */
  rawBody?: string;
  delayMs?: number;
  /** How many answers this script gives; 1 when absent. */
  times?: number;
}

function isWhole(value: unknown, least: number): boolean {
  return Number.isInteger(value) && (value as number) >= least;
}

function isTextMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.values(value).every((v) => typeof v === 'string');
}

function scriptProblem(answer: ScriptedAnswer): string | null {
  if (typeof answer.path !== 'string' || !answer.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (answer.method !== undefined && typeof answer.method !== 'string') return 'method must be a text';
  if (answer.userId !== undefined && (typeof answer.userId !== 'string' || answer.userId === '')) return 'userId must be a text';
  if (answer.status !== undefined && !(isWhole(answer.status, 100) && answer.status <= 599)) return 'status must be an HTTP status';
  if (answer.headers !== undefined && !isTextMap(answer.headers)) return 'headers must map names to texts';
  if (answer.body !== undefined && typeof answer.body !== 'string') return 'body must be a text';
  if (answer.rawBody !== undefined && typeof answer.rawBody !== 'string') return 'rawBody must be a text';
  if (answer.body !== undefined && answer.rawBody !== undefined) return 'give body or rawBody, not both';
  if (answer.delayMs !== undefined && !isWhole(answer.delayMs, 0)) return 'delayMs must be a whole number';
  if (answer.times !== undefined && !isWhole(answer.times, 1)) return 'times must be at least 1';
  return null;
}

/** A request of a path kept unanswered until the test lets it go, so that answers come in a known order. */
export interface HeldRequest {
  /** Settles once the request has arrived (it is in the journal) and waits. */
  readonly arrived: Promise<void>;
  /** Lets the request be answered: by its script, taken when it arrived, or by its route. */
  release(): void;
}

interface PendingHold {
  path: string;
  taken: boolean;
  arrive(): void;
  release(): void;
  released: Promise<void>;
}

interface PendingScript {
  answer: ScriptedAnswer;
  left: number;
}

/**
 * The fake server's memory: its data, the request journal (masked, bounded) and the scripted
 * answers; and its clock, which a reset keeps.
 */
export class DevState {
  data: DevData = createDevData();
  readonly journal: JournalEntry[] = [];
  private scripts: PendingScript[] = [];
  private holds: PendingHold[] = [];
  private areas = new Map<string, unknown>();

  constructor(readonly clock: DevClock) {}

  /** Back to the state at start: data from the fixtures, an empty journal, no scripts. */
  reset(): void {
    this.data = createDevData();
    this.journal.length = 0;
    this.scripts = [];
    this.releaseAll();
    this.areas.clear();
  }

  /**
   * The memory of one area of the API (orders, addresses, favourites…), made by `create` on first
   * use after each reset, so every area keeps its own state without touching the others'.
   */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  /** Queues a scripted answer; throws a TypeError naming what is wrong with it. */
  script(answer: ScriptedAnswer): void {
    const problem = scriptProblem(answer);
    if (problem) throw new TypeError(problem);
    this.scripts.push({ answer: { ...answer }, left: answer.times ?? 1 });
  }

  /** The first queued script for this request of the customer `userId` ("" for none), used up by one answer. */
  takeScript(method: string, path: string, userId = ''): ScriptedAnswer | null {
    const index = this.scripts.findIndex(
      ({ answer }) =>
        answer.path === path &&
        (answer.method === undefined || answer.method.toUpperCase() === method) &&
        (answer.userId === undefined || answer.userId === userId),
    );
    if (index < 0) return null;
    const pending = this.scripts[index];
    pending.left -= 1;
    if (pending.left === 0) this.scripts.splice(index, 1);
    return pending.answer;
  }

  /** Holds the next request of the path that arrives; a hold left waiting goes at the next reset. */
  hold(path: string): HeldRequest {
    let arrive = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    const hold: PendingHold = { path, taken: false, arrive, release, released };
    this.holds.push(hold);
    return {
      arrived,
      release: () => {
        this.holds = this.holds.filter((other) => other !== hold);
        release();
      },
    };
  }

  /** Waits while the request is held; settles at once when no hold waits for its path. */
  async heldBack(path: string): Promise<void> {
    const hold = this.holds.find((candidate) => !candidate.taken && candidate.path === path);
    if (hold === undefined) return;
    hold.taken = true;
    hold.arrive();
    await hold.released;
  }

  /** Lets every held request go, and drops the holds that no request has taken. */
  releaseAll(): void {
    for (const hold of this.holds.splice(0)) hold.release();
  }

  /** Adds a request to the journal, forgetting the oldest beyond the limit. */
  record(entry: JournalEntry): void {
    this.journal.push(entry);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  /** A fresh access token for the user; it replaces the one the user had. */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.data.tokens.set(userId, token);
    return token;
  }

  isCurrentToken(userId: string, token: string | undefined): boolean {
    return token !== undefined && token !== '' && this.data.tokens.get(userId) === token;
  }
}
