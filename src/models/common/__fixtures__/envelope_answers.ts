import type { RecordCase } from '../../record/__fixtures__/record_test_table';
import { BaseCheckResultModel } from '../base_check_result_model';
import { BaseModel } from '../base_model';

export const envelopeFixtures: RecordCase[] = [
  {
    family: 'BaseModel',
    record: BaseModel,
    text: '{"status":200,"message":"收藏成功","success":true}',
    wrong: ['"success":true', '"success":"true"'],
    written: 'same',
  },
  {
    family: 'BaseCheckResultModel with BaseChewckModel',
    record: BaseCheckResultModel,
    text: '{"status":200,"message":"操作成功","success":true,"data":{"flag":true}}',
    wrong: ['"flag":true', '"flag":1'],
    written: 'same',
  },
];
