import { CommonConfig } from '../../common/config/comm_config';
import type { Answered, IView } from '../mvp';
import { BasePresenter } from './base_presenter';

/** The rows of a list answer as read: a null row of the answer stays null. */
export type Rows<T> = (T | null)[];

/** The point that the lists near the customer are asked for. */
export interface CurrentPoint {
  cityId: string;
  latitude: string;
  longitude: string;
}

/** A command answer done by its envelope: `status` 200 (an absent status reads as 200). */
export const statusOk = (answer: { status: number | null }): boolean => answer.status === 200;

/** A command answer done by its flag: `success` true. */
export const succeeded = (answer: { success: boolean | null }): boolean => answer.success === true;

/**
 * The list without the null entries that an answer may hold; null (no list) stays null, and
 * undefined (the screen has gone) stays undefined.
 */
export function presentOnly<T, Absent extends null | undefined = null>(list: readonly (T | null)[] | Absent): T[] | Absent {
  return list ? list.filter((item): item is T => item !== null) : list;
}

/** The server's reason, or the screen's fixed text when the answer gives none. */
export function messageOr(message: string | null | undefined, fallback: string): string {
  return message ? message : fallback;
}

/**
 * What the presenters that ask for the customer share: the session user and the current location
 * read at the moment of the call, and answers handed to one view callback, or answered through the
 * operation's promise where the screen awaits them (a step of a chain, a page of a list). No answer,
 * or an error while handling one, gives the failure value, so no screen is left waiting.
 */
export abstract class SessionPresenter<V extends IView> extends BasePresenter<V> {
  /** The logged-in customer's id, read afresh for every call; empty for a visitor. */
  protected get userId(): string {
    return CommonConfig.cookieModel.userId ?? '';
  }

  protected get currentPoint(): CurrentPoint {
    const { cityId, latitude, longitude } = CommonConfig.currentLocation.value;
    return { cityId: cityId ?? '', latitude: latitude ?? '', longitude: longitude ?? '' };
  }

  /** An answer goes to `done`; no answer (null) and an error go to `failed`. */
  protected reply<R>(request: Promise<R | null>, done: (answer: R, view: V) => void, failed: (view: V) => void): Promise<void> {
    return this.answer(request, (answer, view) => (answer === null ? failed(view) : done(answer, view)), failed);
  }

  /** What `done` reads from the answer; `failed()` without an answer (null) or on an error; undefined once the screen has gone. */
  protected answered<R, T>(request: Promise<R | null>, done: (answer: R) => T, failed: () => T): Answered<T> {
    return this.answerWith(request, (answer) => (answer === null ? failed() : done(answer)), failed);
  }

  /** The answer's `data`; null when there is no answer or it carries none; undefined once the screen has gone. */
  protected dataOf<D>(request: Promise<{ readonly data: D | null } | null>): Answered<D | null> {
    return this.answered(request, (answer) => answer.data ?? null, () => null);
  }

  /** The whole answer, whatever its status; null when there is none; undefined once the screen has gone. */
  protected answerOf<R>(request: Promise<R | null>): Answered<R | null> {
    return this.answered<R, R | null>(request, (answer) => answer, () => null);
  }

  /** Whether the answer passed `done`; false without an answer or on an error; undefined once the screen has gone. */
  protected flagOf<R>(request: Promise<R | null>, done: (answer: R) => boolean): Answered<boolean> {
    return this.answered(request, done, () => false);
  }

  /** Hands the whole answer to `load`, whatever its status; null when there is none. */
  protected deliverAnswer<R>(request: Promise<R | null>, load: (view: V, answer: R | null) => void): Promise<void> {
    return this.reply(request, (answer, view) => load(view, answer), (view) => load(view, null));
  }

  /** Hands the answer's `data` to `load`; null when there is no answer or it carries none. */
  protected deliverData<D>(
    request: Promise<{ readonly data: D | null } | null>,
    load: (view: V, data: D | null) => void,
  ): Promise<void> {
    return this.reply(request, (answer, view) => load(view, answer.data ?? null), (view) => load(view, null));
  }

  /** Tells the view that the call has ended, whatever its outcome. */
  protected deliverEnd(request: Promise<unknown>, end: (view: V) => void): Promise<void> {
    return this.answer(request, (_answer, view) => end(view), end);
  }

  /** Hands the view whether the answer passed `done`; false without an answer or on an error. */
  protected deliverFlag<R>(
    request: Promise<R | null>,
    done: (answer: R) => boolean,
    deliver: (view: V, ok: boolean) => void,
  ): Promise<void> {
    return this.reply(request, (answer, view) => deliver(view, done(answer)), (view) => deliver(view, false));
  }

  /**
   * Hands the view whether the answer passed `done`, with the answer's message; without an answer
   * or on an error, false with the fixed `failure` text.
   */
  protected deliverOutcome<R extends { message: string | null }>(
    request: Promise<R | null>,
    done: (answer: R) => boolean,
    failure: string,
    deliver: (view: V, ok: boolean, message: string | null) => void,
  ): Promise<void> {
    return this.reply(
      request,
      (answer, view) => deliver(view, done(answer), answer.message),
      (view) => deliver(view, false, failure),
    );
  }
}
