import { isSafeNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { fixtureJson, jsonText, type JsonRecord } from '../fixtures';
import { useTestServer } from '../test_server';

// The technicians' test route: the benchmark's long list, seen through the technician tab's call.

const CENTRE = { cityId: '110000', latitude: '39.908939', longitude: '116.398762' };

describe('POST /__test/workers/list', () => {
  const test = useTestServer();
  const fixtureRows = fixtureJson<{ data: JsonRecord[] }>('worker/worker_list.json').data;
  const listAnswer = (rows: JsonRecord[]) => jsonText({ status: 200, message: '查询成功', data: rows });

  const give = (answer: string) => fetch(`${test.url}/__test/workers/list`, { method: 'POST', body: JSON.stringify({ answer }) });

  async function loadText(offset: number): Promise<string> {
    const query = new URLSearchParams({ ...CENTRE, page: String(offset), limit: '45', sortType: '10' });
    return test.plainText(await fetch(`${test.url}/api/shop/serviceUser/listToOther?${query}`));
  }
  const rowsOf = (text: string) => (parse(text, null, (value) => (isSafeNumber(value) ? Number(value) : value)) as { data: JsonRecord[] }).data;

  it('takes a list of a megabyte and more, and answers it whole at offset 0 and nothing after it', async () => {
    const rows = Array.from({ length: 1000 }, (_, index) => ({ ...fixtureRows[index % fixtureRows.length], id: String(1_750_000_000_000_000_000n + BigInt(index)) }));
    const answer = listAnswer(rows);
    expect(answer.length).toBeGreaterThan(1024 * 1024);

    expect((await give(answer)).status).toBe(204);

    expect(rowsOf(await loadText(0)).map((row) => row.id)).toEqual(rows.map((row) => row.id));
    expect(rowsOf(await loadText(45))).toEqual([]);
  });

  it.each([
    ['no list answer', '{"status":200}'],
    ['no JSON', '{"data":['],
  ])('refuses an answer that is %s and keeps the fixtures\' list', async (_case, answer) => {
    expect((await give(answer)).status).toBe(400);
    expect(rowsOf(await loadText(0))).toHaveLength(45);
  });
});
