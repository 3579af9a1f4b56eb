import { afterAll, describe, expect, it } from 'vitest';
import { isRecord } from '../../../models/record';
import { HttpResponseModel } from '../../../net/http_response_model';
import { CategoryRepositoryImpl } from '../category/category_repository_impl';
import { CityRepositoryImpl } from '../city/city_repository_impl';
import { HomeRepositoryImpl } from '../home/home_repository_impl';
import { LoginRepositoryImpl } from '../login/login_repository_impl';
import { MainRepositoryImpl } from '../main/main_repository_impl';
import { OrderRepositoryImpl } from '../order/order_repository_impl';
import { PersonalRepositoryImpl } from '../personal/personal_repository_impl';
import { useRepositoryServer, type ManifestCalls } from '../repository_test_kit';
import { ShopRepositoryImpl } from '../shop/shop_repository_impl';
import { WorkerRepositoryImpl } from '../worker/worker_repository_impl';
import { categoryCalls } from './category_calls';
import { cityCalls } from './city_calls';
import { homeCalls } from './home_calls';
import { loginCalls } from './login_calls';
import { mainCalls } from './main_calls';
import { orderCalls } from './order_calls';
import { personalCalls } from './personal_calls';
import { shopCalls } from './shop_calls';
import { workerCalls } from './worker_calls';


// Every REST call of the app, through its repository, against the fake server: each must yield its
// record, so a missing or misshapen answer anywhere is found at once.

interface Walk {
  repository: string;
  make: () => unknown;
  calls: ManifestCalls<never>;
}

function walk<R>(repository: string, make: () => R, calls: ManifestCalls<R>): Walk {
  return { repository, make, calls: calls as ManifestCalls<never> };
}

const WALKS: Walk[] = [
  walk('LoginRepositoryImpl', () => new LoginRepositoryImpl(), loginCalls),
  walk('MainRepositoryImpl', () => new MainRepositoryImpl(), mainCalls),
  walk('HomeRepositoryImpl', () => new HomeRepositoryImpl(), homeCalls),
  walk('CityRepositoryImpl', () => new CityRepositoryImpl(), cityCalls),
  walk('CategoryRepositoryImpl', () => new CategoryRepositoryImpl(), categoryCalls),
  walk('ShopRepositoryImpl', () => new ShopRepositoryImpl(), shopCalls),
  walk('WorkerRepositoryImpl', () => new WorkerRepositoryImpl(), workerCalls),
  walk('OrderRepositoryImpl', () => new OrderRepositoryImpl(), orderCalls),
  walk('PersonalRepositoryImpl', () => new PersonalRepositoryImpl(), personalCalls),
];

const ROWS = WALKS.flatMap(({ repository, make, calls }) => calls.map((call) => ({ repository, make, call, label: `${repository}.${call.name}` })));

describe('every REST call of the app', () => {
  const server = useRepositoryServer();
  const methods = new Map<string, string>();

  it.each(ROWS)('$label yields its record from the fake server', async ({ make, call, label }) => {
    await server.logIn();

    const result = await call.invoke(make() as never);

    expect(result).not.toBeNull();
    // A record, or the generic envelope of the one call that answers in it; never a plain map.
    expect(isRecord(result) || result instanceof HttpResponseModel).toBe(true);
    methods.set(label, server.lastRequest().method);
  });

  afterAll(() => {
    // The whole table only when every call ran; a filtered run checks nothing here.
    if (methods.size !== ROWS.length) return;
    const byMethod = [...methods.values()].reduce<Record<string, number>>((tally, method) => {
      tally[method] = (tally[method] ?? 0) + 1;
      return tally;
    }, {});
    expect(byMethod).toEqual({ GET: 101, POST: 42, PUT: 6 });
  });
});
