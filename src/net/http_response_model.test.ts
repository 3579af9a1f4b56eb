import { decodeJson } from '../platform/json/json_decoder';
import { BannerModel } from '../models/home/banner_model';
import { PlatformCategoryItemModel, PlatformCategoryModel } from '../models/home/platform_category_model';
import { ReadFailure } from '../models/record';
import { HttpResponseModel } from './http_response_model';
import { listOfType, type WantedType } from './json_convert/json_convert_content';

const CATEGORY = '{"id":12,"categoryName":"优惠券","categoryKey":"category_coupon","categoryPicture":"category/coupon.png","parentId":"0"}';
const items = listOfType(PlatformCategoryItemModel);

function readAs(type: WantedType, text: string) {
  return HttpResponseModel.fromJson(decodeJson(text), type);
}

describe('HttpResponseModel', () => {
  it('reads the platform category list into items', () => {
    const answer = HttpResponseModel.fromJson(decodeJson(`{"status":200,"message":"操作成功","data":[{"category":${CATEGORY}}]}`), items);
    expectTypeOf(answer.data).toEqualTypeOf<PlatformCategoryItemModel[] | null>();
    expect(answer.message).toBe('操作成功');
    expect(answer.data).toHaveLength(1);
    expect(PlatformCategoryItemModel.is(answer.data?.[0])).toBe(true);
    expect(answer.data?.[0].category).toMatchObject({ id: '12', categoryKey: 'category_coupon' });
  });

  it.each<[string, WantedType, string, unknown]>([
    ['no data', items, '{"status":200,"message":"操作成功"}', null],
    ['null data', items, '{"status":200,"message":null,"success":true,"data":null}', null],
    ['an empty list', items, '{"data":[]}', []],
    ['an item without a category', items, '{"data":[{}]}', [{ category: null }]],
    ['one category', PlatformCategoryModel, `{"data":${CATEGORY}}`, { id: '12', categoryName: '优惠券' }],
    ['one item', PlatformCategoryItemModel, `{"data":{"category":${CATEGORY}}}`, { category: { parentId: '0' } }],
    ['an array where a category is wanted', PlatformCategoryModel, `{"data":[${CATEGORY}]}`, null],
    ['an array where a list of categories is wanted', listOfType(PlatformCategoryModel), `{"data":[${CATEGORY}]}`, null],
    ['an object where a list is wanted', items, `{"data":{"category":${CATEGORY}}}`, null],
    ['a type it does not know', BannerModel, '{"data":{"id":"b01"}}', null],
    ['a list of a type it does not know', listOfType(BannerModel), '{"data":[{"id":"b01"}]}', null],
    ['a status given as a double', items, '{"status":200.7,"data":[]}', []],
  ])('answers %s', (_what, type, text, data) => {
    const answer = readAs(type, text);
    if (data === null) expect(answer.data).toBeNull();
    else expect(answer.data).toMatchObject(data as object);
  });

  it('offers a reader per wanted type that answers null where the reading fails', () => {
    const reader = HttpResponseModel.of(items);
    expect(reader.fromJson(decodeJson(`{"data":[{"category":${CATEGORY}}]}`)).data?.[0].category?.id).toBe('12');
    expect(reader.tryFromJson(decodeJson('{"status":"200"}'))).toBeNull();
    expect(reader.tryFromJson(decodeJson('{"data":null}'))?.data).toBeNull();
  });

  it.each<[string, WantedType, string]>([
    ['"status" is a text', items, '{"status":"200","message":"操作成功","data":[]}'],
    ['"message" is a number', items, '{"status":200,"message":200,"data":[]}'],
    ['"success" is a text', items, '{"status":200,"success":"true","data":[]}'],
    ['"data" is a text', items, '{"status":200,"data":"[]"}'],
    ['"data" is a text and the type is unknown', BannerModel, '{"status":200,"data":"b01"}'],
    ['an element of the list is a text', items, '{"data":["category_coupon"]}'],
    ['an element of the list is null', items, `{"data":[{"category":${CATEGORY}},null]}`],
    ['a category is not an object', items, '{"data":[{"category":12}]}'],
    ['the answer is not an object', items, '[]'],
  ])('fails when %s', (_what, type, text) => {
    expect(() => readAs(type, text)).toThrow(ReadFailure);
  });
});
