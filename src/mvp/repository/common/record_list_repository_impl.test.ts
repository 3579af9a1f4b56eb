import { ListBaseResultModel } from '../../../models/common/list_base_result_model';
import { ErrorReporter } from '../../../platform/error_reporter/error_reporter';
import { settings } from '../../../settings';
import { useAppTestServer } from '../../../test_support/app_test_server';
import { RecordListRepositoryImpl } from './record_list_repository_impl';


const GROWTH_LOG = '/api/clientUserNum/getIntegrationLog';

describe('RecordListRepositoryImpl', () => {
  const server = useAppTestServer();
  const repo = new RecordListRepositoryImpl();

  it.each([
    [GROWTH_LOG, true],
    ['/api/clientUserNum/getScoringLog', true],
    ['/api/a_b-c/9', true],
    ['http://127.0.0.1:8787/api/clientUserNum/getIntegrationLog', false],
    ['https://elsewhere.example/api/list', false],
    ['//elsewhere.example/api/list', false],
    ['/api/../admin', false],
    ['/api//list', false],
    ['/api/list?userId=1', false],
    ['/api/list#x', false],
    ['/api/', false],
    ['/apilist', false],
    ['api/list', false],
    ['/api/%2e%2e/x', false],
    ['', false],
  ])('takes %s as a list endpoint: %s', (path, taken) => {
    expect(RecordListRepositoryImpl.endpointOf(path) !== null).toBe(taken);
  });

  it('puts the path on the REST base address', () => {
    expect(RecordListRepositoryImpl.endpointOf(GROWTH_LOG)).toBe(`${settings.restBaseUrl}${GROWTH_LOG}`);
  });

  it('asks the endpoint for a page with userId, page and limit and reads the points envelope', async () => {
    const { userId } = await server.logIn();
    const answer = await repo.getRecordList(GROWTH_LOG, { userId: userId ?? '', page: 2, limit: 20 });

    expect(ListBaseResultModel.is(answer)).toBe(true);
    expect(answer?.data).toHaveLength(5);
    expect(server.lastRequest().method).toBe('GET');
    expect(server.queryOf(GROWTH_LOG)).toEqual([
      ['userId', userId],
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  it('sends nothing for another address and reports the refusal', async () => {
    const answer = await repo.getRecordList('https://elsewhere.example/api/list', { userId: 'u1', page: 1, limit: 20 });

    expect(answer).toBeNull();
    expect(server.journal()).toEqual([]);
    expect(ErrorReporter.recent().map((report) => report.message)).toEqual(['The list path "https://elsewhere.example/api/list" was refused']);
  });
});
