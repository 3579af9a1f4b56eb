import { decodeJson } from '../../platform/json/json_decoder';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { ProjectCategoryListModel, ProjectCategoryModel, ProjectCategoryResultModel } from './project_category_model';
import { ProjectListResultModel, ProjectModel, ProjectResultModel } from './project_model';
import { ProjectRecommendResultModel, RecommendProjectModel } from './recommend_project_model';

const SHOP = '{"id":"3101","shopName":"悦享足道·朝阳店","minBuyPrice":2.0,"aheadHours":1.5,"maxAppointmentDays":30}';
const SHOP_WRITTEN =
  '{"id":"3101","sellerId":null,"shopName":"悦享足道·朝阳店","shopImg":null,"shopImgList":null,"orderingNotice":null,' +
  '"description":null,"phone":null,"minBuyPrice":2.0,"aheadHours":1.5,"maxAppointmentDays":30,"startTime":null,' +
  '"endTime":null,"availableDays":null,"isOrdering":1,"auditStatus":null,"score":null,"relation":null}';

const SHOP_ITEM =
  '{"id":"p1001","name":"中式推拿","img":"demo/project_01.jpg","subTitle":"疏通经络 缓解疲劳",' +
  '"imgDescription":"demo/project_01_desc.jpg","imgSpecial":"","description":"全身中式推拿，舒筋活络",' +
  '"price":"128.00","priceUnit":"元/60分钟","originalPrice":"158.00","attrType":"1","attrPrice":"128.00",' +
  '"projectType":1.0,"minBuyNum":1,"serviceTime":60,"orderTime":"2026-12-21 10:00:00",' +
  '"startTime":"2026-12-01 00:00:00","endTime":"2027-12-31 23:59:59","collectFlag":0,"aheadHours":"1.5",' +
  `"firstCategory":"c1","shop":${SHOP},"orderCount":210,"orderAcceptCount":123,"evaluateGoodCount":8,` +
  '"evaluateCenterCount":1,"evaluateBadCount":1,"specialOfferFlag":2}';
const SHOP_ITEM_WRITTEN = SHOP_ITEM.replace('"projectType":1.0', '"projectType":1').replace(SHOP, SHOP_WRITTEN);

const PLATFORM_ITEM = '{"id":"p2001","name":"精油SPA","price":"99.5","projectType":2,"collectFlag":null}';

const CATEGORY = '{"id":"c11","categoryName":"足疗","parentId":"c1","categoryPicture":"demo/category_11.png"}';
const GROUP = `{"category":{"id":"c1","categoryName":"按摩理疗","parentId":"0","categoryPicture":null},"secondCategory":[${CATEGORY},null]}`;

const RECOMMEND =
  '{"id":"p2002","name":"艾灸调理","img":"demo/project_06.jpg","subTitle":"温经散寒","description":"艾灸",' +
  '"price":"168.0","priceUnit":"元/90分钟","firstCategory":"c2","projectType":2,"serviceTime":90,"specialOfferFlag":0}';

const itemDefaults = {
  projectType: 0,
  minBuyNum: 0,
  serviceTime: 0,
  orderCount: 0,
  orderAcceptCount: 0,
  evaluateGoodCount: 0,
  evaluateCenterCount: 0,
  evaluateBadCount: 0,
  specialOfferFlag: 0,
};

describe('service item records', () => {
  testRecordFamilies([
    {
      record: ProjectModel,
      text: SHOP_ITEM,
      read: { price: '128.00', projectType: 1, collectFlag: 0, aheadHours: '1.5', shop: { id: '3101', isOrdering: 1 } },
      written: SHOP_ITEM_WRITTEN,
      defaults: itemDefaults,
      wrong: SHOP_ITEM.replace('"price":"128.00"', '"price":128'),
    },
    {
      record: ProjectResultModel,
      text: `{"status":200,"message":"查询成功","data":${SHOP_ITEM}}`,
      read: { status: 200, message: '查询成功', data: { id: 'p1001', orderAcceptCount: 123 } },
      written: `{"status":200,"message":"查询成功","data":${SHOP_ITEM_WRITTEN}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","data":[${SHOP_ITEM}]}`,
    },
    {
      record: ProjectListResultModel,
      text: `{"message":"查询成功","data":[${SHOP_ITEM},null,${PLATFORM_ITEM}]}`,
      read: { status: 200, data: [{ shop: { shopName: '悦享足道·朝阳店' } }, null, { projectType: 2, shop: null, minBuyNum: 0 }] },
      defaults: { status: 200 },
      written:
        `{"status":200,"message":"查询成功","data":[${SHOP_ITEM_WRITTEN},null,` +
        '{"id":"p2001","name":"精油SPA","img":null,"subTitle":null,"imgDescription":null,"imgSpecial":null,' +
        '"description":null,"price":"99.5","priceUnit":null,"originalPrice":null,"attrType":null,"attrPrice":null,' +
        '"projectType":2,"minBuyNum":0,"serviceTime":0,"orderTime":null,"startTime":null,"endTime":null,' +
        '"collectFlag":null,"aheadHours":null,"firstCategory":null,"shop":null,"orderCount":0,"orderAcceptCount":0,' +
        '"evaluateGoodCount":0,"evaluateCenterCount":0,"evaluateBadCount":0,"specialOfferFlag":0}]}',
      wrong: `{"message":"查询成功","data":[${PLATFORM_ITEM.replace('"projectType":2', '"projectType":"2"')}]}`,
    },
    {
      record: ProjectCategoryModel,
      text: CATEGORY,
      read: { id: 'c11', categoryName: '足疗', parentId: 'c1' },
      written: CATEGORY,
      defaults: {},
      wrong: CATEGORY.replace('"id":"c11"', '"id":11'),
    },
    {
      record: ProjectCategoryListModel,
      text: GROUP,
      read: { category: { id: 'c1', categoryPicture: null }, secondCategory: [{ id: 'c11' }, null] },
      written: GROUP,
      defaults: {},
      wrong: `{"category":{"id":"c1"},"secondCategory":${CATEGORY}}`,
    },
    {
      record: ProjectCategoryResultModel,
      text: `{"status":200,"message":"查询成功","data":[${GROUP}]}`,
      read: { status: 200, data: [{ secondCategory: [{ categoryName: '足疗' }, null] }] },
      written: `{"status":200,"message":"查询成功","data":[${GROUP}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":12,"data":[${GROUP}]}`,
    },
    {
      record: RecommendProjectModel,
      text: RECOMMEND,
      read: { name: '艾灸调理', price: '168.0', projectType: 2, serviceTime: 90 },
      written: RECOMMEND,
      defaults: { projectType: 0, serviceTime: 0, specialOfferFlag: 0 },
      wrong: RECOMMEND.replace('"serviceTime":90', '"serviceTime":"90"'),
    },
    {
      record: ProjectRecommendResultModel,
      text: `{"status":200,"message":"查询成功","data":[${RECOMMEND}]}`,
      read: { status: 200, data: [{ id: 'p2002' }] },
      written: `{"status":200,"message":"查询成功","data":[${RECOMMEND}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","data":{}}`,
    },
  ]);

  it.each([
    ['the price as a number', '{"price":128}'],
    ['"collectFlag" as 1.0', '{"collectFlag":1.0}'],
    ['"projectType" as a text', '{"projectType":"1"}'],
    ['"aheadHours" as a number', '{"aheadHours":1.5}'],
    ['a shop whose "minBuyPrice" is a text', '{"shop":{"minBuyPrice":"2.0"}}'],
  ])('an item with %s fails', (_what, raw) => {
    expect(ProjectModel.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['{"projectType":1.0}', { projectType: 1 }],
    ['{"minBuyNum":2.9,"serviceTime":-0.5}', { minBuyNum: 2, serviceTime: 0 }],
    ['{"collectFlag":1}', { collectFlag: 1 }],
    ['{"shop":null}', { shop: null, minBuyNum: 0, serviceTime: 0, projectType: 0 }],
  ])('the item %s reads', (raw, fields) => {
    expect(read(ProjectModel, raw)).toMatchObject(fields);
  });
});
