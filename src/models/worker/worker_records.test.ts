import { decodeJson } from '../../platform/json/json_decoder';
import { encodeJson } from '../../platform/json/json_writer';
import { read, testRecordFamilies } from '../record/__fixtures__/record_test_table';
import { WorkerDetailModel, WorkerDetailResultModel } from './worker_detail_model';
import { RecommandWorkerResultModel, WorkerModel, WorkerResultModel } from './worker_model';
import { WorkerTimeModel, WorkerTimeResultModel } from './worker_time_model';

const worker =
  '{"id":"w1024","sex":"2","shopId":"sp01","shopName":"凯沃达朝阳店","sellerId":"se01","phone":"13800001024",' +
  '"name":"林晓雨","nickName":"小雨","idCardNo":"110105199603120022","workPhoto":"demo/worker_03.jpg",' +
  '"idCardPhoto":"demo/id_03.jpg","holdCardPhoto":"demo/hold_03.jpg","qualifyPhoto":"demo/qualify_03.jpg",' +
  '"healthPhoto":"demo/health_03.jpg","description":"从业八年，擅长中式推拿与经络疏通","firstEvaluateContent":"手法很专业",' +
  '"serviceProject":"中式推拿,足疗","startTime":"09:00","endTime":"23:00","orderTime":"2026-12-21 14:30:00",' +
  '"availableDays":"7","status":"1","distance":1500,"jobLongitude":"116.447","jobLatitude":"39.921","score":96,' +
  '"evaulateParamOne":"5.0","evaulateParamTwo":"4.9","evaulateParamThree":"4.8",' +
  '"lifePhoto":"demo/life_03_1.jpg,demo/life_03_2.jpg","video":"demo/worker_03.mp4","order_count":35,' +
  '"order_accept_count":23,"evaluateGoodCount":18,"evaluateCenterCount":2,"evaluateBadCount":1,' +
  '"evaluateHasPicCount":6,"similarityScore":85.5,"perTicketSales":"168.0","carMoneyStartTime":"06:00",' +
  '"carMoneyEndTime":"20:00","carDistanceLimit":"5.0","newFlag":2.0,"shopCouponExist":"2","personHeight":"165cm",' +
  '"personWeight":"48kg","personNation":"汉族","personAnimals":"鼠","personConstellation":"双鱼座",' +
  '"qualifications":"本科","goodService":2.0,"calculateScore":"4.9"}';
const workerWritten = worker
  .replace('"distance":1500', '"distance":"1500"')
  .replace('"order_count"', '"orderCount"')
  .replace('"order_accept_count"', '"orderAcceptCount"')
  .replace('"similarityScore":85.5', '"similarityScore":"85.5"')
  .replace('"newFlag":2.0', '"newFlag":2')
  .replace('"goodService":2.0', '"goodService":2');
const workerDefaults = {
  score: 0,
  orderCount: 0,
  orderAcceptCount: 0,
  evaluateGoodCount: 0,
  evaluateCenterCount: 0,
  evaluateBadCount: 0,
  evaluateHasPicCount: 0,
  newFlag: 0,
  goodService: 1,
};

const project =
  '{"id":"pj301","name":"中式推拿","img":"demo/project_01.jpg","subTitle":"舒筋活络","imgDescription":null,' +
  '"imgSpecial":null,"description":"全身经络推拿","price":"128.0","priceUnit":"元/60分钟","originalPrice":"168.0",' +
  '"attrType":null,"attrPrice":null,"projectType":1,"minBuyNum":1,"serviceTime":60,"orderTime":null,' +
  '"startTime":null,"endTime":null,"collectFlag":null,"aheadHours":null,"firstCategory":"推拿","shop":null,' +
  '"orderCount":0,"orderAcceptCount":42,"evaluateGoodCount":30,"evaluateCenterCount":1,"evaluateBadCount":0,' +
  '"specialOfferFlag":0}';
const detail =
  '{"id":"w1024","shopId":"sp01","shopName":"凯沃达朝阳店","sellerId":"se01","phone":"13800001024","name":"林晓雨",' +
  '"nickName":"小雨","sex":"2","idCardNo":"110105199603120022","workPhoto":"demo/worker_03.jpg",' +
  '"idCardPhoto":"demo/id_03.jpg","holdCardPhoto":"demo/hold_03.jpg","qualifyPhoto":"demo/qualify_03.jpg",' +
  '"healthPhoto":"demo/health_03.jpg","lifePhoto":["demo/life_03_1.jpg",null],' +
  '"description":"从业八年，擅长中式推拿与经络疏通","serviceType":"1","serviceGrade":"A","orderTime":"2026-12-21 14:30:00",' +
  '"jobLongitude":"116.447","jobLatitude":"39.921","score":96.0,"evaulateParamOne":"5.0","evaulateParamTwo":"4.9",' +
  '"evaulateParamThree":"4.8","orderCount":35,"orderAcceptCount":23,"evaluateGoodCount":18,"evaluateCenterCount":2,' +
  '"evaluateBadCount":1,"evaluateHasPicCount":6,"similarityScore":"85.5","newFlag":0,"video":"demo/worker_03.mp4",' +
  `"distance":"1500","distanceFlag":true,"projectList":[${project}],"personHeight":"165cm","personWeight":"48kg",` +
  '"personNation":"汉族","personAnimals":"鼠","personConstellation":"保密","qualifications":"本科","goodService":1,' +
  '"calculateScore":"4.9"}';
const detailWritten = detail.replace('"score":96.0', '"score":96');

const flags = (free: number[]) => Array.from({ length: 48 }, (_, i) => (free.includes(i) ? '"0"' : '"1"')).join(',');
const day = `{"date":"2026-12-22","timeList":[${flags([20, 21])}]}`;

const failing = (record: { name: string; tryFromJson(json: unknown): unknown }, what: string, raw: string) => ({
  record,
  what,
  raw,
  family: record.name,
});

describe('technician records', () => {
  testRecordFamilies([
    {
      record: WorkerModel,
      text: worker,
      read: { distance: '1500', similarityScore: '85.5', orderCount: 35, orderAcceptCount: 23, newFlag: 2, goodService: 2 },
      written: workerWritten,
      defaults: workerDefaults,
      wrong: worker.replace('"id":"w1024"', '"id":1024'),
    },
    {
      record: WorkerResultModel,
      text: `{"status":200,"message":"查询成功","data":[${worker},null]}`,
      read: { status: 200, message: '查询成功', data: [{ id: 'w1024', orderCount: 35 }, null] },
      written: `{"status":200,"message":"查询成功","data":[${workerWritten},null]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","data":[${worker},"w1025"]}`,
    },
    {
      record: RecommandWorkerResultModel,
      text: `{"status":200.0,"message":"查询成功","success":true,"data":[${worker}]}`,
      read: { status: 200, success: true, data: [{ shopCouponExist: '2' }] },
      written: `{"status":200,"message":"查询成功","success":true,"data":[${workerWritten}]}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","success":"true","data":[${worker}]}`,
    },
    {
      record: WorkerDetailModel,
      text: detail,
      read: { score: 96, lifePhoto: ['demo/life_03_1.jpg', null], distanceFlag: true, projectList: [{ price: '128.0' }] },
      written: detailWritten,
      defaults: { ...workerDefaults, distanceFlag: false },
      wrong: detail.replace('"distance":"1500"', '"distance":1500'),
    },
    {
      record: WorkerDetailResultModel,
      text: `{"status":200,"message":"查询成功","success":true,"data":${detail}}`,
      read: { success: true, data: { name: '林晓雨', personConstellation: '保密' } },
      written: `{"status":200,"message":"查询成功","success":true,"data":${detailWritten}}`,
      defaults: { status: 200 },
      wrong: `{"status":200,"message":"查询成功","success":true,"data":[${detail}]}`,
    },
    {
      record: WorkerTimeModel,
      text: day,
      read: { date: '2026-12-22' },
      written: day,
      defaults: {},
      wrong: day.replace('"0"', '0'),
    },
    {
      record: WorkerTimeResultModel,
      text: `{"status":200,"message":"查询成功","data":[${day}]}`,
      read: { data: [{ date: '2026-12-22' }] },
      written: `{"status":200,"message":"查询成功","data":[${day}]}`,
      defaults: { status: 200 },
      wrong: '{"status":"200","message":"查询成功","data":[]}',
    },
  ]);

  it.each([
    ['the snake_case counters', '{"order_count":35,"order_accept_count":23}', 35, 23],
    ['camelCase counters only', '{"orderCount":35,"orderAcceptCount":23}', 0, 0],
    ['both spellings', '{"orderCount":1,"order_count":35.9,"orderAcceptCount":2,"order_accept_count":23}', 35, 23],
  ])('a technician with %s reads its order counters from the snake_case keys', (_what, raw, orders, accepted) => {
    const read = WorkerModel.fromJson(decodeJson(raw));
    expect([read.orderCount, read.orderAcceptCount]).toEqual([orders, accepted]);
  });

  it('writes 52 keys with the counters under their field names, so a written technician reads back without them', () => {
    const written = WorkerModel.fromJson(decodeJson(worker)).toJson();
    expect(Object.keys(written)).toHaveLength(52);
    expect(written).toMatchObject({ orderCount: 35, orderAcceptCount: 23 });
    expect(written).not.toHaveProperty('order_count');
    const again = WorkerModel.fromJson(decodeJson(encodeJson(written)));
    expect([again.orderCount, again.orderAcceptCount]).toEqual([0, 0]);
  });

  it('writes every key of an empty technician, nulls included', () => {
    expect(encodeJson(WorkerModel.create())).toMatch(/^\{"id":null,"sex":null,"shopId":null,.*"goodService":1,"calculateScore":null\}$/);
  });

  it.each([
    ['{"distance":1500}', 'distance', '1500'],
    ['{"distance":1500.0}', 'distance', '1500.0'],
    ['{"distance":"1200"}', 'distance', '1200'],
    ['{"similarityScore":85.5}', 'similarityScore', '85.5'],
    ['{"similarityScore":true}', 'similarityScore', 'true'],
  ] as const)('a technician %s reads the text form', (raw, key, expected) => {
    expect(WorkerModel.fromJson(decodeJson(raw))[key]).toBe(expected);
  });

  it.each([
    failing(WorkerDetailModel, '"distance" as a number', '{"distance":1500}'),
    failing(WorkerDetailModel, '"similarityScore" as a number', '{"similarityScore":85.5}'),
    failing(WorkerDetailModel, '"lifePhoto" as one text', '{"lifePhoto":"demo/life_03_1.jpg"}'),
    failing(WorkerDetailModel, 'a project that is not an object', '{"projectList":["pj301"]}'),
    failing(WorkerDetailModel, '"distanceFlag" as a text', '{"distanceFlag":"true"}'),
    failing(WorkerModel, 'a number in "carDistanceLimit"', '{"carDistanceLimit":5}'),
    failing(WorkerModel, 'a text in "score"', '{"score":"96"}'),
    failing(WorkerModel, 'a list of photos in "lifePhoto"', '{"lifePhoto":["demo/life_03_1.jpg"]}'),
    failing(WorkerModel, 'a text in "goodService"', '{"goodService":"2"}'),
  ])('$family with $what fails', ({ record, raw }) => {
    expect(record.tryFromJson(decodeJson(raw))).toBeNull();
  });

  it.each([
    ['{}', 1],
    ['{"goodService":null}', 1],
    ['{"goodService":2.0}', 2],
    ['{"goodService":2.7}', 2],
  ])('a technician %s reads the quality mark %d', (raw, mark) => {
    expect(WorkerModel.fromJson(decodeJson(raw)).goodService).toBe(mark);
    expect(WorkerDetailModel.fromJson(decodeJson(raw)).goodService).toBe(mark);
  });

  it('keeps the 48 flags of a day in slot order', () => {
    const read = WorkerTimeModel.fromJson(decodeJson(day));
    expect(read.timeList).toHaveLength(48);
    expect(read.timeList?.flatMap((flag, i) => (flag === '0' ? [i] : []))).toEqual([20, 21]);
  });

  it('a list answer without data has no list, and unknown keys change nothing', () => {
    const answer = read(WorkerResultModel, '{"message":"暂无技师","total":0}');
    expect({ ...(answer as object) }).toEqual({ status: 200, message: '暂无技师', data: null });
  });
});
