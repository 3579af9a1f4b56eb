import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// Screens draw amounts only through MoneyText: a line of a screen or widget that writes a number
// with a general number text next to a currency mark is an amount that skipped its guards.

const root = fileURLToPath(new URL('..', import.meta.url));
const CURRENCY = /[￥¥元]/;
const NUMBER_TEXT = /\b(toFixed|toFixedText|doubleToText|plainText|plainDoubleText|plainFixedText|textFormOf|plainMoney|fixedMoney|String)\(/;
const NOT_DRAWN = /(\.test\.tsx?|_test_kit\.tsx?|_fixtures\.ts)$|__fixtures__/;

/** Whether a source line writes an amount with a number text of its own. */
function formatsMoneyAside(line: string): boolean {
  return CURRENCY.test(line) && NUMBER_TEXT.test(line);
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !NOT_DRAWN.test(file))
    .map((file) => join(root, folder, file));
}

describe('amounts on screen', () => {
  it.each([
    ['text={`￥${fixedMoney(amounts.totalMoney)}`}', true],
    ['`当前余额不足,是否充值${NumberText.toFixedText(shortfall, 2)}元`', true],
    ['`佣金：${String(record.commission)}元`', true],
    ['text={`￥${MoneyText.fixed(amounts.totalMoney)}`}', false],
    ['`(路程${StringUtil.getDistance(NumberText.doubleToText(distance))}km，计算往返路费）`', false],
    ['activeKey={String(index)}', false],
  ])('tells %s as an amount written aside from MoneyText: %s', (line, flagged) => {
    expect(formatsMoneyAside(line)).toBe(flagged);
  });

  it('go through MoneyText in every screen and widget', () => {
    const offending = ['src/pages', 'src/widgets'].flatMap(sourcesUnder).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (formatsMoneyAside(line) ? [`${relative(root, file)}:${index + 1}`] : [])),
    );
    expect(offending).toEqual([]);
  });
});
