import { RelationModel } from '../models/shop/shop_model';
import { ChangeNotifier } from './change_notifier';
import {
  HomeBannerProvider,
  HomeCategoryNewProvider,
  HomeCategoryProvider,
  HomeRecommendProvider,
  HomeTitleBarProvider,
  HomeTJProvider,
  HomeWorkerProvider,
  HomeXinRenProvider,
} from './home/home_provider';
import { ShopProvider } from './shop/shop_provider';
import { WorkerDetailTitleBarProvider } from './worker/worker_provider';

function countNotifications(notifier: ChangeNotifier) {
  const listener = vi.fn();
  notifier.addListener(listener);
  return listener;
}

describe('state providers', () => {
  it.each([
    ['HomeCategoryNewProvider', () => new HomeCategoryNewProvider().categoryList, null],
    ['HomeRecommendProvider', () => new HomeRecommendProvider().recommendProjectList, null],
    ['HomeWorkerProvider', () => new HomeWorkerProvider().workerList, null],
    ['HomeXinRenProvider', () => new HomeXinRenProvider().showFlag, false],
    ['ShopProvider', () => new ShopProvider().relationModel, null],
  ])('%s starts at its starting value', (_name, starting, value) => {
    expect(starting()).toBe(value);
  });

  const relation = RelationModel.create({ company: '北京悦享足道健康管理有限公司', evaluateGoodCount: 5 });
  it.each<[string, () => ChangeNotifier, unknown]>([
    ['categoryList', () => new HomeCategoryNewProvider(), []],
    ['recommendProjectList', () => new HomeRecommendProvider(), []],
    ['workerList', () => new HomeWorkerProvider(), []],
    ['showFlag', () => new HomeXinRenProvider(), true],
    ['relationModel', () => new ShopProvider(), relation],
  ])('setting %s stores the value and notifies once per call, the same value included', (key, make, value) => {
    const provider = make();
    const values = provider as unknown as Record<string, unknown>;
    const listener = countNotifications(provider);
    values[key] = value;
    values[key] = value;
    expect(values[key]).toBe(value);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('setting showFlag to false again still notifies', () => {
    const provider = new HomeXinRenProvider();
    const listener = countNotifications(provider);
    provider.showFlag = false;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.showFlag).toBe(false);
  });

  it('notifies on every titleAlpha without keeping it', () => {
    const provider = new WorkerDetailTitleBarProvider();
    const listener = countNotifications(provider);
    provider.titleAlpha = 0.4;
    provider.titleAlpha = 1;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(Object.values(provider)).not.toContain(0.4);
    expect(Object.values(provider)).not.toContain(1);
  });

  it.each([HomeBannerProvider, HomeCategoryProvider, HomeTJProvider, HomeTitleBarProvider])('%o is a notifier without a value', (Provider) => {
    expect(new Provider()).toBeInstanceOf(ChangeNotifier);
  });

  it('stops telling a removed listener and, after dispose, every listener', () => {
    const provider = new HomeXinRenProvider();
    const kept = vi.fn();
    const removed = vi.fn();
    provider.addListener(kept);
    const remove = provider.addListener(removed);
    remove();
    provider.showFlag = true;
    provider.dispose();
    provider.showFlag = false;
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(provider.version).toBe(2);
  });

  it('lets a listener remove itself while the others are still told', () => {
    const provider = new ShopProvider();
    const later = vi.fn();
    const remove = provider.addListener(() => remove());
    provider.addListener(later);
    provider.relationModel = null;
    provider.relationModel = null;
    expect(later).toHaveBeenCalledTimes(2);
  });
});
