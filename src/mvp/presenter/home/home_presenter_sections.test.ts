import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonConfig } from '../../../common/config/comm_config';
import { GlobalDict } from '../../../models/common/global_dict';
import { decodeJson } from '../../../platform/json/json_decoder';
import { settle, useAppTestServer } from '../../../test_support/app_test_server';
import { storedPreferences } from '../../../test_support/memory_preferences';
import { SpKeys } from '../../../utils/helpers/sp_keys';
import { calledCallbacks, startScreen } from '../../../test_support/presenter_test_kit';
import { FirstReads } from '../../../utils/helpers/first_reads';
import { HomeBannerPresenterImpl } from './home_banner_presenter_impl';
import { HomePresenterImpl } from './home_presenter_impl';


const OPEN_CITIES = '/api/common/city/openCityList';
const PROJECT_CATEGORIES = '/api/common/projectcategory/list';
const PLATFORM_CATEGORIES = '/api/platform/platformcategoryinfo/list';
const DICT = '/api/common/dict/list';
const BANNERS = '/api/common/basebanner/listToOther';

/** Resolves once the next answer outside the first ones has come and asks for its turn. */
function otherAnswerWaiting(): Promise<void> {
  const turn = FirstReads.turn.bind(FirstReads);
  return new Promise((resolve) => {
    vi.spyOn(FirstReads, 'turn').mockImplementationOnce(() => {
      resolve();
      return turn();
    });
  });
}

const category = (id: string) => `{"id":"${id}","categoryName":"分类${id}","parentId":"1","categoryPicture":"category/${id}.png"}`;
const platformEntry = (key: string) => `{"category":{"id":"${key}","categoryName":"${key}","categoryKey":"${key}"}}`;

describe('HomePresenterImpl sections', () => {
  const server = useAppTestServer();

  describe('the answers the tab waits for', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['the dictionaries', DICT, (presenter: HomePresenterImpl) => presenter.getBaseDict(), 'loadBaseDict'],
      ['the category list', PROJECT_CATEGORIES, (presenter: HomePresenterImpl) => presenter.getHomeCategory(), 'onLoadHomeCategoryNew'],
      ['the platform entries', PLATFORM_CATEGORIES, (presenter: HomePresenterImpl) => presenter.getHomeCategory(), 'onLoadHomeCategoryNew'],
    ])('reads %s before an items answer that came meanwhile', async (_case, path, ask, callback) => {
      const held = server.hold(path);
      const { presenter, calls } = startScreen(HomePresenterImpl);
      const asked = ask(presenter);
      await held.arrived;
      const waiting = otherAnswerWaiting();
      const items = presenter.getProjectRecommend();

      await waiting;
      held.release();
      await Promise.all([asked, items]);

      expect(calls.map(([name]) => name)).toEqual([callback, 'onLoadProjectRecommend']);
    });

    it('reads the banners before an items answer that came meanwhile', async () => {
      const held = server.hold(BANNERS);
      const banners = startScreen(HomeBannerPresenterImpl);
      const sections = startScreen(HomePresenterImpl);
      const asked = banners.presenter.getHomeBanner('home_top');
      await held.arrived;
      const waiting = otherAnswerWaiting();
      const items = sections.presenter.getProjectRecommend();

      await waiting;
      held.release();
      await Promise.all([asked, items]);

      const [bannersRead] = banners.view.loadHomeBanner.mock.invocationCallOrder;
      const [itemsRead] = sections.view.onLoadProjectRecommend.mock.invocationCallOrder;
      expect(bannersRead).toBeLessThan(itemsRead);
    });
  });

  describe('checkCityServiceable', () => {
    it.each([
      ['a hot city', '北京市', '110000'],
      ['a city of the A-to-Z groups only', '苏州市', '320500'],
      ['a city that is not served', '拉萨市', null],
    ])('answers %s', async (_case, cityName, cityId) => {
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkCityServiceable(cityName);

      expect(server.queryOf(OPEN_CITIES)).toEqual([]);
      const [city, name] = view.loadCheckServiceCity.mock.calls[0];
      expect([city?.id ?? null, name]).toEqual([cityId, cityName]);
    });

    it.each([
      ['empty hot and A-to-Z lists', '{"status":200,"data":{"hot":[],"allCity":[]}}', 200],
      ['an answer without data', '{"status":500,"message":"服务繁忙"}', 200],
      ['no answer', '', 204],
    ])('calls nothing for %s', async (_case, body, status) => {
      server.answer(OPEN_CITIES, body, status);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkCityServiceable('北京市');

      expect(calledCallbacks(view)).toEqual([]);
    });

    it('counts an answer without hot cities as a city that is not served', async () => {
      server.answer(OPEN_CITIES, '{"status":200,"data":{"allCity":[{"firstSpell":"B","cityList":[{"id":"110000","city":"北京"}]}]}}');
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.checkCityServiceable('北京市');

      expect(view.loadCheckServiceCity).toHaveBeenCalledExactlyOnceWith(null, '北京市');
    });
  });

  describe('getHomeCategory', () => {
    it('puts the first category\'s second level first, then the platform entries', async () => {
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getHomeCategory();

      expect(server.paths()).toEqual([PROJECT_CATEGORIES, PLATFORM_CATEGORIES]);
      expect(server.queryOf(PROJECT_CATEGORIES)).toEqual([['version', '2']]);
      const items = view.onLoadHomeCategoryNew.mock.calls[0][0];
      expect(items.map((item) => item.type)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
      expect(items[0].projectCategoryModel?.categoryName).toBe('中式推拿');
      expect(items.slice(8).map((item) => item.platformCategoryModel?.categoryKey)).toEqual([
        'category_vip', 'category_coupon', 'category_invite', 'category_worker', 'category_shop',
      ]);
    });

    it.each<[string, [string, number], [string, number], (string | null)[]]>([
      [
        'three second-level categories and two platform entries',
        [`{"status":200,"data":[{"category":${category('1')},"secondCategory":[${category('11')},${category('12')},${category('13')}]},{"category":${category('2')},"secondCategory":[${category('21')}]}]}`, 200],
        [`{"message":"操作成功","data":[${platformEntry('category_vip')},${platformEntry('category_shop')}]}`, 200],
        ['11', '12', '13', 'category_vip', 'category_shop'],
      ],
      ['no project categories', ['', 204], [`{"data":[${platformEntry('category_vip')}]}`, 200], ['category_vip']],
      ['nothing at all', ['{"status":500,"message":"服务繁忙"}', 200], ['', 204], []],
    ])('builds the grid from %s', async (_case, projects, platform, ids) => {
      server.answer(PROJECT_CATEGORIES, ...projects);
      server.answer(PLATFORM_CATEGORIES, ...platform);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getHomeCategory();

      const items = view.onLoadHomeCategoryNew.mock.calls[0][0];
      expect(items.map((item) => item.projectCategoryModel?.id ?? item.platformCategoryModel?.id ?? null)).toEqual(ids);
    });

    it('calls nothing when the first category has no second-level list', async () => {
      server.answer(PROJECT_CATEGORIES, `{"status":200,"data":[{"category":${category('1')},"secondCategory":null}]}`);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getHomeCategory();

      expect(calledCallbacks(view)).toEqual([]);
    });
  });

  describe('getBaseDict', () => {
    const held = GlobalDict.create({ sexDict: { '1': '男' } });
    beforeEach(() => {
      CommonConfig.globalDict.value = held;
    });

    it('keeps the server dictionaries and stores them under "base_dict"', async () => {
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getBaseDict();
      await settle();

      const dict = CommonConfig.globalDict.value;
      expect(dict.sexDict).toEqual({ '0': '保密', '1': '男', '2': '女' });
      expect(Object.keys(dict.userCancel ?? {})).toHaveLength(6);
      expect(dict.complainTitle?.['1']).toBe('服务态度差');
      expect(dict.complainContent?.['1']).toBe('技师态度冷淡或言语不当，服务过程令人不适');
      expect(GlobalDict.fromJson(decodeJson(storedPreferences.get(SpKeys.baseDict) ?? ''))).toEqual(dict);
      expect(view.loadBaseDict).toHaveBeenCalledExactlyOnceWith();
    });

    it('leaves a dictionary type that did not come empty', async () => {
      server.answer(DICT, '{"status":200,"data":{"singleDict":[{"type":"project_unit","name":"单位","items":[{"name":"分钟","value":"1"},{"name":"次","value":"1"}]}]}}');
      const { presenter } = startScreen(HomePresenterImpl);

      await presenter.getBaseDict();

      expect(CommonConfig.globalDict.value.sexDict).toBeNull();
      expect(CommonConfig.globalDict.value.projectUnit).toEqual({ '1': '次' });
    });

    it.each([
      ['no dictionaries', '{"status":200,"data":{"singleDict":[]}}', 200],
      ['an answer without data', '{"status":500,"message":"服务繁忙"}', 200],
      ['no answer', '', 204],
    ])('keeps the dictionaries held and still ends the request on %s', async (_case, body, status) => {
      server.answer(DICT, body, status);
      const { view, presenter } = startScreen(HomePresenterImpl);

      await presenter.getBaseDict();
      await settle();

      expect(CommonConfig.globalDict.value).toBe(held);
      expect(storedPreferences.has(SpKeys.baseDict)).toBe(false);
      expect(view.loadBaseDict).toHaveBeenCalledExactlyOnceWith();
    });
  });

  it('calls nothing once the home tab has gone', async () => {
    const { view, presenter } = startScreen(HomePresenterImpl);

    const pending = Promise.all([presenter.checkCityServiceable('北京市'), presenter.getBaseDict(), presenter.getHomeCategory()]);
    presenter.detach();
    await pending;

    expect(calledCallbacks(view)).toEqual([]);
    expect(CommonConfig.globalDict.value.sexDict).toBeNull();
  });
});
