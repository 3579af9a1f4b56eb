import { expect, it, vi, type Mock, type Mocked } from 'vitest';
import type { JournalEntry } from '../../devserver/dev_state';
import type { IPresenter, IView } from '../mvp/mvp';
import type { AppTestServer } from './app_test_server';

// Presenters set up as their screens set them up, views that note what they receive, and the
// four ways every row of a presenter table is asked: the server's own answer, a refusal in the
// envelope, no answer, and an answer after the screen went.

/**
 * A view callback as the view received it: its name, then its values; or `answers(value)`, what an
 * operation answered through its promise.
 */
export type ViewCall = [callback: string, ...values: unknown[]];

/** The name under which `answers` notes an answer among the view's calls. */
export const ANSWER = 'answer';

/** What an operation that answers through its promise answered, noted among the view's calls. */
export const answers = (value: unknown): ViewCall => [ANSWER, value];

/** A presenter as a screen holds it. */
export interface ScreenPresenter extends IPresenter {
  detach(): void;
}

/** A presenter class; the test views stand for any view. */
export type PresenterClass<P> = new (view: never) => P;

/**
 * A view whose every callback is a mock, made when first read, with the callbacks it received in
 * order (`setPresenter` aside).
 */
export function mockView<V extends IView = IView>(): { view: Mocked<V>; calls: ViewCall[] } {
  const calls: ViewCall[] = [];
  const callbacks: Record<string, Mock> = {};
  const note = (name: string) => (...values: unknown[]) => {
    if (name !== 'setPresenter') calls.push([name, ...values]);
  };
  // "then" stays unanswered, so that nobody takes the view for a promise.
  const view = new Proxy(callbacks, {
    get: (target, name) => (typeof name === 'string' && name !== 'then' ? (target[name] ??= vi.fn(note(name))) : undefined),
  });
  return { view: view as unknown as Mocked<V>, calls };
}

/** The presenter set up as its screen does: made with the view and its production repositories, then handed over. */
export function presenterOf<P extends ScreenPresenter>(make: PresenterClass<P>, view: IView): P {
  const presenter = new make(view as never);
  view.setPresenter(presenter);
  return presenter;
}

/** A presenter set up on a `mockView` of its screen. */
export function startScreen<V extends IView, P extends ScreenPresenter>(
  make: new (view: V) => P,
): { presenter: P; view: Mocked<V>; calls: ViewCall[] } {
  const { view, calls } = mockView<V>();
  return { presenter: presenterOf(make, view), view, calls };
}

/** The demo customer logged in, and a presenter set up on a `mockView` of its screen. */
export async function customerScreen<V extends IView, P extends ScreenPresenter>(
  server: AppTestServer,
  make: new (view: V) => P,
): Promise<{ presenter: P; view: Mocked<V>; calls: ViewCall[]; userId: string }> {
  const userId = (await server.logIn()).userId ?? '';
  return { ...startScreen(make), userId };
}

/** The callbacks of a `mockView` that were called, each once, for checks that nothing else was. */
export function calledCallbacks(view: object): string[] {
  return Object.entries(view as Record<string, Mock>)
    .filter(([name, callback]) => name !== 'setPresenter' && callback.mock.calls.length > 0)
    .map(([name]) => name);
}

/** The last request that reached the path. */
function requestTo(server: AppTestServer, path: string): JournalEntry {
  const entry = server.journal().findLast((candidate) => candidate.path === path);
  if (!entry) throw new Error(`No request reached ${path}`);
  return entry;
}

/** The request's JSON body; null when it has none. */
function sentBody(request: JournalEntry): unknown {
  return request.body === '' ? null : (JSON.parse(request.body) as unknown);
}

/** A list whose rows include records with these values (at least one row). */
export function rowsWith(...samples: Record<string, unknown>[]): unknown {
  return expect.arrayContaining(samples.map((sample) => expect.objectContaining(sample)));
}

/** An operation started on a fresh presenter, set up as its screen sets it up. */
export interface Started {
  presenter: ScreenPresenter;
  /** Settles with what the operation answered through its promise; undefined for one that answers through callbacks. */
  done: Promise<unknown>;
}

/** One operation of a presenter table, asked four ways by `testPresenterRows`. */
export interface PresenterRow<A> {
  /** The row's name in the test titles. */
  title: string;
  /** The REST path that the operation calls. */
  path: string;
  /** Brings the session and the server to what the operation needs; answers what it made. */
  arrange(server: AppTestServer): Promise<A>;
  /** Starts the operation on a presenter of `view`, set up as its screen sets it up. */
  start(view: IView, arranged: A): Started;
  /** Checks the request that reached `path` and the view's callbacks for the server's own answer. */
  answered(request: JournalEntry, calls: ViewCall[], arranged: A): void;
  /** The view's one callback for a refusal in the envelope. */
  refused: ViewCall;
  /** The view's one callback when no answer comes (HTTP 500). */
  unanswered: ViewCall;
}

/** What the envelope failure of a row answers, unless its table says otherwise. */
export const REFUSED_MESSAGE = '服务繁忙';
const REFUSED_BODY = JSON.stringify({ status: 500, message: REFUSED_MESSAGE });

/** The four tests of every row; `refusal` is the body of the envelope failure. */
export function testPresenterRows<A>(server: AppTestServer, rows: PresenterRow<A>[], refusal = REFUSED_BODY): void {
  async function started(row: PresenterRow<A>, script?: () => void) {
    const arranged = await row.arrange(server);
    script?.();
    const { view, calls } = mockView();
    const { presenter, done } = row.start(view, arranged);
    const noted = done.then((answer) => {
      if (answer !== undefined) calls.push(answers(answer));
    });
    return { arranged, calls, presenter, done: noted };
  }
  const titled = rows.map((row) => [row.title, row] as const);

  it.each(titled)('%s sends its request and hands the answer on', async (_title, row) => {
    const { arranged, calls, done } = await started(row);
    await done;

    row.answered(requestTo(server, row.path), calls, arranged);
  });

  it.each(titled)('%s reports a refusal in the envelope', async (_title, row) => {
    const { calls, done } = await started(row, () => server.answer(row.path, refusal));
    await done;

    expect(calls).toEqual([row.refused]);
  });

  it.each(titled)('%s reports that no answer came', async (_title, row) => {
    const { calls, done } = await started(row, () => server.answer(row.path, '', 500));
    await done;

    expect(calls).toEqual([row.unanswered]);
  });

  it.each(titled)('%s calls nothing once the screen has gone', async (_title, row) => {
    const { calls, presenter, done } = await started(row);
    presenter.detach();
    await done;

    expect(server.paths()).toContain(row.path);
    expect(calls).toEqual([]);
  });
}

/** The logged-in customer of a row. */
export interface Session {
  userId: string;
}

/** A row of an operation that the demo customer, logged in afresh, starts. */
export interface CustomerCase<P, A> {
  path: string;
  /** Makes what the operation needs first (a purchase record, an id), through the server. */
  arrange?: (session: Session) => Promise<A>;
  act: (presenter: P, arranged: A) => Promise<unknown>;
  /** The query entries the request must carry, in order. */
  query: (session: Session, arranged: A) => [string, string][];
  /** The JSON body the request must carry (secret values masked); none when absent. */
  body?: (session: Session) => unknown;
  success: ViewCall | ((arranged: A) => ViewCall);
  refused: ViewCall;
  none: ViewCall;
}

/** The view calls of an operation that hands over data: the data, else null. */
export function deliversData(callback: string, data: unknown): Pick<CustomerCase<unknown, unknown>, 'success' | 'refused' | 'none'> {
  return { success: [callback, data], refused: [callback, null], none: [callback, null] };
}

/** The answers of an operation that answers data through its promise: the data, else null. */
export function answersData(data: unknown): Pick<CustomerCase<unknown, unknown>, 'success' | 'refused' | 'none'> {
  return { success: answers(data), refused: answers(null), none: answers(null) };
}

/** The answers of an operation that answers a yes or no through its promise: yes, else no. */
export function answersFlag(): Pick<CustomerCase<unknown, unknown>, 'success' | 'refused' | 'none'> {
  return { success: answers(true), refused: answers(false), none: answers(false) };
}

/** The view calls of an operation that hands over a yes or no: yes, else no. */
export function deliversFlag(callback: string): Pick<CustomerCase<unknown, unknown>, 'success' | 'refused' | 'none'> {
  return { success: [callback, true], refused: [callback, false], none: [callback, false] };
}

/** The row of `operation` of the presenter `make`, started by the demo customer. */
export function presenterCase<P extends ScreenPresenter, A = undefined>(
  make: PresenterClass<P>,
  operation: string,
  definition: CustomerCase<P, A>,
): PresenterRow<unknown> {
  const row: PresenterRow<{ session: Session; arranged: A }> = {
    title: `${make.name}.${operation}`,
    path: definition.path,
    async arrange(server) {
      const session = { userId: (await server.logIn()).userId ?? '' };
      return { session, arranged: (await definition.arrange?.(session)) as A };
    },
    start(view, { arranged }) {
      const presenter = presenterOf(make, view);
      return { presenter, done: definition.act(presenter, arranged) };
    },
    answered(request, calls, { session, arranged }) {
      expect(request.query).toEqual(definition.query(session, arranged));
      expect(sentBody(request)).toEqual(definition.body?.(session) ?? null);
      const { success } = definition;
      expect(calls).toEqual([typeof success === 'function' ? success(arranged) : success]);
    },
    refused: definition.refused,
    unanswered: definition.none,
  };
  return row as PresenterRow<unknown>;
}
