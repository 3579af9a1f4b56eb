import { beforeEach, expect } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { defaultLocation } from '../../../common/config/default_location';
import { AddressModel } from '../../../models/city/address_model';
import type { AppTestServer } from '../../../test_support/app_test_server';
import {
  presenterOf,
  testPresenterRows,
  type PresenterClass,
  type PresenterRow,
  type ScreenPresenter,
  type Started,
  type ViewCall,
} from '../../../test_support/presenter_test_kit';
import type { IView } from '../../mvp';

// The catalogue, shop and technician tables: each operation made by a customer logged in at a
// point other than the default location, with a check of what its one view callback received, or
// of what it answered through its promise.

export type Query = [string, string][];

/** The current location of the tables: Sanlitun, so the requests show it is read. */
export const POINT = { cityId: '110000', latitude: '39.933426', longitude: '116.454834' };

/** A new customer: no favourites and no coupons yet. */
const CUSTOMER = '13912345678';
const ENVELOPE_FAILURE = '{"status":500,"message":"服务繁忙，请稍后再试"}';

/** The logged-in customer's id, for the expected queries. */
export const userId = () => CommonConfig.cookieModel.userId ?? '';

export function operation<P extends ScreenPresenter>(Presenter: PresenterClass<P>, call: (presenter: P) => Promise<unknown>): (view: IView) => Started {
  return (view) => {
    const presenter = presenterOf(Presenter, view);
    return { presenter, done: call(presenter) };
  };
}

/** One presenter operation: the request it sends and what its one view callback receives, or what it answers. */
export interface PresenterCase {
  name: string;
  start: (view: IView) => Started;
  method?: 'GET' | 'POST';
  path: string;
  query: () => Query;
  /** The view callback, or `ANSWER` for an operation that answers through its promise. */
  callback: string;
  /** Checks what the callback received (or the operation answered) for the server's real answer. */
  answered: (...values: unknown[]) => void;
  /** What the callback receives (or the operation answers) for an envelope failure and for no answer; null when absent. */
  failed?: unknown[];
}

/** A favourite operation of a profile: the presenter's method, its REST path and its view callback. */
type FavouriteCall<P> = [method: { [K in keyof P]: P[K] extends (id: string) => Promise<void> ? K : never }[keyof P] & string, path: string, callback: string];

/**
 * The favourite rows of a profile page, for the new customer: whether the profile is a favourite
 * (0, not yet), making it one and removing it (both POSTs answering their `success`).
 */
export function favouriteCases<P extends ScreenPresenter>(
  Presenter: PresenterClass<P>,
  [key, id]: [string, string],
  calls: { check: FavouriteCall<P>; collect: FavouriteCall<P>; cancel: FavouriteCall<P> },
): PresenterCase[] {
  const row = ([method, path, callback]: FavouriteCall<P>): PresenterCase => ({
    name: `${Presenter.name}.${method}`,
    start: operation(Presenter, (presenter) => (presenter[method] as (id: string) => Promise<void>)(id)),
    path,
    query: () => [['userId', userId()], [key, id]],
    callback,
    answered: (value) => expect(value).toBe(true),
  });
  const command = (call: FavouriteCall<P>): PresenterCase => ({ ...row(call), method: 'POST', failed: [false] });
  return [{ ...row(calls.check), answered: (flag) => expect(flag).toBe(0) }, command(calls.collect), command(calls.cancel)];
}

/** Favourite answers whose `success` flag and status disagree, with the flag the view must get. */
export const FLAG_NOT_STATUS: [what: string, body: string, success: boolean][] = [
  ['success false with status 200', '{"status":200,"message":"收藏失败","success":false}', false],
  ['success true with another status', '{"status":201,"message":"已收藏","success":true}', true],
];

/** The customer and the location of the tables, before each test of the enclosing block. */
export function usePresenterSession(server: AppTestServer): void {
  beforeEach(async () => {
    await server.logIn(CUSTOMER);
    CommonConfig.currentLocation.value = AddressModel.create({ ...defaultLocation(), ...POINT });
  });
}

export function testPresenterCases(server: AppTestServer, cases: PresenterCase[]): void {
  const rows = cases.map((row): PresenterRow<void> => {
    const failed: ViewCall = [row.callback, ...(row.failed ?? [null])];
    return {
      title: row.name,
      path: row.path,
      arrange: () => Promise.resolve(),
      start: row.start,
      answered(request, calls) {
        expect(request.method).toBe(row.method ?? 'GET');
        expect(request.query).toEqual(row.query());
        expect(calls.map(([callback]) => callback)).toEqual([row.callback]);
        row.answered(...calls[0].slice(1));
      },
      refused: failed,
      unanswered: failed,
    };
  });
  testPresenterRows(server, rows, ENVELOPE_FAILURE);
}
