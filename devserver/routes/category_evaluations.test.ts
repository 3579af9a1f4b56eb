import { describe, expect, it } from 'vitest';
import { useTestServer } from '../test_server';

// The item evaluation list holds as many evaluations of each grade as the item counts.

const EVALUATIONS = '/api/evaluate/projectEvaluateListV1';
const NO_EVALUATIONS = '1730000000000000018';
const FEW = '1730000000000000011';
const MANY = '1730000000000000012';

type Rows = { data: Record<string, unknown>[] | null };

describe('the item evaluation list', () => {
  const test = useTestServer();

  async function evaluations(projectId: string, type: string, limit = '1000') {
    const customer = await test.customer();
    return ((await customer.call('GET', EVALUATIONS, { projectId, type, page: '1', limit })) as Rows).data ?? [];
  }

  it.each([
    ['an item counting none', NO_EVALUATIONS, '', 0],
    ['an item counting none, good ones', NO_EVALUATIONS, '0', 0],
    ['an item counting 8/1/1', FEW, '', 10],
    ['its good ones', FEW, '0', 8],
    ['its middle one', FEW, '1', 1],
    ['its bad one', FEW, '2', 1],
    ['an item counting 612/20/3', MANY, '', 635],
    ['its middle ones, more than the sample holds', MANY, '1', 20],
    ['its bad ones', MANY, '2', 3],
  ])('answers %s (type "%s") with %i evaluations of that grade, each id once', async (_what, projectId, type, length) => {
    const rows = await evaluations(projectId, type);

    expect(rows).toHaveLength(length);
    expect(rows.every((row) => type === '' || String(row.evaluateGrade) === type)).toBe(true);
    expect(rows.every((row) => row.projectId === projectId)).toBe(true);
    expect(new Set(rows.map((row) => row.id)).size).toBe(length);
  });

  it('pages the counted list, the last page short', async () => {
    const customer = await test.customer();
    const page = async (number: number) =>
      ((await customer.call('GET', EVALUATIONS, { projectId: FEW, type: '', page: String(number), limit: '4' })) as Rows).data ?? [];

    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length, (await page(4)).length]).toEqual([4, 4, 2, 0]);
  });
});
