import type { Mock } from 'vitest';
import { ChooseDialogItem } from '../widgets/custom_choose_dialog';
import { DialogUtil as ShownDialogs } from '../utils/ui_kit/dialog_util';
import type { BuildContext } from '../platform/navigator/build_context';
import { answerDialogs, answerEvery, answerNext, askedDialogs, askedOf, DialogUtil, dialogTexts, holdDialogs } from './dialog_util_fake';

/**
 * An empty object will do, since the fake only records the context and never reads it.
 */
const context = {} as BuildContext;

describe('the DialogUtil fake', () => {
  it('stands for every dialog of DialogUtil', () => {
    // A class's own names also include `length`, `name` and `prototype`; none of these is a
    // function, so the filter leaves just the static methods.
    const shown = Object.getOwnPropertyNames(ShownDialogs).filter((name) => typeof Reflect.get(ShownDialogs, name) === 'function');
    expect(Object.keys(DialogUtil).sort()).toEqual(shown.sort());
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the confirm dialog', () => DialogUtil.showCustomDialog(context, { content: '是否删除地址' }), undefined],
    ['the choice dialog', () => DialogUtil.showChooseDialog(context, '提示'), undefined],
    ['the wheel', () => DialogUtil.onShowPicker(['一', '二'], context), undefined],
    ['the finish question', () => DialogUtil.showFinishOrderDialog('15.4', '154', context), false],
    ['the reward coupon', () => DialogUtil.showPJCouponDialogNew('10.00', context), 'close'],
    ['the promotional picture', () => DialogUtil.showMenuActionDialog(context, 'banner.png'), 'close'],
  ])('answers %s as the back button does and notes what it was handed', async (_dialog, open, answer) => {
    await expect(open()).resolves.toBe(answer);
    // Counts calls over the mocks of all kinds, so a call noted under a second kind would fail
    // too.
    expect(Object.values<Mock>(DialogUtil).flatMap((dialog) => dialog.mock.calls)).toHaveLength(1);
  });

  it('takes the scripted answers in order, then the standing one, then the back button', async () => {
    answerDialogs('sure', 'cancel');
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await DialogUtil.showCustomDialog(context));
    answerEvery('showCustomDialog', 'sure');
    // Set after the standing answer yet used before it: the script queue is looked at first, so
    // the calls give "cancel", then "sure".
    answerNext('showCustomDialog', 'cancel');
    answers.push(await DialogUtil.showCustomDialog(context), await DialogUtil.showCustomDialog(context));
    expect(answers).toEqual(['sure', 'cancel', undefined, 'cancel', 'sure']);
  });

  it('runs the callbacks the real dialogs run for an answer, before it settles', async () => {
    const ran: string[] = [];
    const note = (name: string) => () => void ran.push(name);
    answerNext('showCustomDialog', 'sure', 'cancel');
    // An index into the items below: 1 picks the second, 电话客服.
    answerNext('showChooseDialog', 1);
    answerNext('showCustomThreeDialog', 'privilege');
    // Index 0 is a real choice; only undefined means that nothing was picked.
    answerNext('onShowPicker', 0);
    answerNext('showFinishOrderDialog', true);
    answerNext('showPJCouponDialogNew', 'sure', 'close');
    answerNext('showMenuActionDialog', 'tap', 'close');

    // Callbacks named "not …" must stay silent; one that ran would show up in `ran`.
    await DialogUtil.showCustomDialog(context, { sureCallback: note('sure'), cancelCallback: note('not cancel') });
    await DialogUtil.showCustomDialog(context, { sureCallback: note('not sure'), cancelCallback: note('cancel') });
    await DialogUtil.showChooseDialog(context, '提示', [new ChooseDialogItem('微信客服', note('微信客服')), new ChooseDialogItem('电话客服', note('电话客服'))]);
    await DialogUtil.showCustomThreeDialog(context, 2, note('refund'), note('contact'), note('privilege'));
    await DialogUtil.onShowPicker(['一', '二'], context, (index) => ran.push(`picked ${index}`));
    await DialogUtil.showFinishOrderDialog('15.4', '154', context, note('finished'));
    // The close callback comes before the sure callback in the arguments.
    await DialogUtil.showPJCouponDialogNew('10.00', context, note('not closed'), note('coupon sure'));
    await DialogUtil.showPJCouponDialogNew('10.00', context, note('coupon closed'), note('not sure'));
    await DialogUtil.showMenuActionDialog(context, 'banner.png', note('not closed'), (dismiss) => {
      // The fake hands over a `dismiss` that does nothing, so the close callback stays silent
      // here.
      dismiss();
      ran.push('picture tapped');
    });
    await DialogUtil.showMenuActionDialog(context, 'banner.png', note('picture closed'));

    expect(ran).toEqual(['sure', 'cancel', '电话客服', 'privilege', 'picked 0', 'finished', 'coupon sure', 'coupon closed', 'picture tapped', 'picture closed']);
  });

  it('keeps a held dialog open until the test answers it, once', async () => {
    holdDialogs();
    const sure = vi.fn();
    // Starts as "open" because undefined is itself an answer, the back button's.
    let settled: unknown = 'open';
    // Not awaited, as the promise stays pending until the test answers.
    void DialogUtil.showCustomDialog(context, { title: '提示', content: '是否已支付成功?', sureCallback: sure }).then((answer) => (settled = answer));
    await Promise.resolve();
    expect([settled, dialogTexts()]).toEqual(['open', [['提示', '是否已支付成功?']]]);

    askedDialogs()[0].answer('sure');
    // Each `askedDialogs()` call wraps the same dialog, whose settled flag makes this second
    // answer a no-op.
    askedDialogs()[0].answer('cancel');
    await Promise.resolve();

    expect([settled, sure.mock.calls.length, askedOf('showCustomDialog')]).toEqual(['sure', 1, [expect.objectContaining({ kind: 'showCustomDialog' })]]);
  });

  it('starts each test with no dialog asked and none scripted', async () => {
    expect([askedDialogs(), DialogUtil.showCustomDialog.mock.calls]).toEqual([[], []]);
    // The hold of the test before must be gone, or this promise would never settle.
    await expect(DialogUtil.showCustomDialog(context)).resolves.toBeUndefined();
  });
});
