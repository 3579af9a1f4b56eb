import { vi, type Mock } from 'vitest';
import type { DialogUtil as ShownDialogs } from '../utils/ui_kit/dialog_util';

// DialogUtil for tests in Node, whose dialogs would need a document:
//   vi.mock('…/utils/ui_kit/dialog_util', () => import('…/test_support/dialog_util_fake'));
// Every dialog is noted with what it was asked to show. It takes the next answer scripted for its
// kind, else the kind's standing answer, else the one the back button gives (undefined, false or
// 'close'); after `holdDialogs()` it waits for the test's own answer instead. An answer runs the
// callbacks the real dialog runs for it, then settles the promise. The shared test set-up forgets
// every dialog and script before each test.

type Api = Omit<typeof ShownDialogs, 'prototype'>;
export type DialogKind = keyof Api;
export type DialogAnswer<K extends DialogKind> = Awaited<ReturnType<Api[K]>>;
type DialogArgs<K extends DialogKind> = Parameters<Api[K]>;

/** A dialog the screen opened: its kind, what it was handed, and how the test answers it. */
export interface AskedDialog<K extends DialogKind = DialogKind> {
  readonly kind: K;
  readonly args: DialogArgs<K>;
  answer(result: DialogAnswer<K>): void;
}

/** What an answer does besides settling: the callbacks the real dialog runs for it. */
const callbacksOf: { [K in DialogKind]: (args: DialogArgs<K>, result: DialogAnswer<K>) => void } = {
  showCustomDialog: ([, params], result) => {
    if (result === 'sure') params?.sureCallback?.();
    if (result === 'cancel') params?.cancelCallback?.();
  },
  showChooseDialog: ([, , items], index) => {
    if (index !== undefined) items?.[index]?.callback?.();
  },
  showContentDialog: () => undefined,
  showCustomThreeDialog: ([, , refund, contact, privilege], result) => {
    if (result === 'refund') refund?.();
    if (result === 'contact') contact?.();
    if (result === 'privilege') privilege?.();
  },
  onShowPicker: ([, , select], index) => {
    if (index !== undefined) select?.(index);
  },
  showFinishOrderDialog: ([, , , sure], confirmed) => {
    if (confirmed) sure?.();
  },
  showPJCouponDialogNew: ([, , close, sure], result) => (result === 'sure' ? sure?.() : close?.()),
  showWXKFDialog: () => undefined,
  showMenuActionDialog: ([, , close, tap], result) => (result === 'tap' ? tap?.(() => undefined) : close?.()),
  showYXPicker: () => undefined,
};

const backButton: { [K in DialogKind]: DialogAnswer<K> } = {
  showCustomDialog: undefined,
  showChooseDialog: undefined,
  showContentDialog: undefined,
  showCustomThreeDialog: undefined,
  onShowPicker: undefined,
  showFinishOrderDialog: false,
  showPJCouponDialogNew: 'close',
  showWXKFDialog: undefined,
  showMenuActionDialog: 'close',
  showYXPicker: undefined,
};

const state = {
  asked: [] as AskedDialog[],
  scripted: new Map<DialogKind, unknown[]>(),
  standing: new Map<DialogKind, unknown>(),
  held: false,
};

function opened<K extends DialogKind>(kind: K, args: DialogArgs<K>): Promise<DialogAnswer<K>> {
  return new Promise((resolve) => {
    let settled = false;
    const dialog: AskedDialog<K> = {
      kind,
      args,
      answer(result) {
        if (settled) return;
        settled = true;
        callbacksOf[kind](args, result);
        resolve(result);
      },
    };
    state.asked.push(dialog as unknown as AskedDialog);
    const script = state.scripted.get(kind);
    if (script !== undefined && script.length > 0) dialog.answer(script.shift() as DialogAnswer<K>);
    else if (state.standing.has(kind)) dialog.answer(state.standing.get(kind) as DialogAnswer<K>);
    else if (!state.held) dialog.answer(backButton[kind]);
  });
}

const dialog = <K extends DialogKind>(kind: K) => vi.fn((...args: DialogArgs<K>) => opened(kind, args)) as unknown as Mock<Api[K]>;

export const DialogUtil: { [K in DialogKind]: Mock<Api[K]> } = {
  showCustomDialog: dialog('showCustomDialog'),
  showChooseDialog: dialog('showChooseDialog'),
  showContentDialog: dialog('showContentDialog'),
  showCustomThreeDialog: dialog('showCustomThreeDialog'),
  onShowPicker: dialog('onShowPicker'),
  showFinishOrderDialog: dialog('showFinishOrderDialog'),
  showPJCouponDialogNew: dialog('showPJCouponDialogNew'),
  showWXKFDialog: dialog('showWXKFDialog'),
  showMenuActionDialog: dialog('showMenuActionDialog'),
  showYXPicker: dialog('showYXPicker'),
};

/** The answers of the next dialogs of `kind`, in order, given as they open. */
export function answerNext<K extends DialogKind>(kind: K, ...answers: DialogAnswer<K>[]): void {
  state.scripted.set(kind, [...(state.scripted.get(kind) ?? []), ...answers]);
}

/** The answer of every dialog of `kind` that no script answers, for the rest of the test. */
export function answerEvery<K extends DialogKind>(kind: K, answer: DialogAnswer<K>): void {
  state.standing.set(kind, answer);
}

/** The next confirm dialogs' answers: "sure", "cancel", or undefined for the back button. */
export function answerDialogs(...answers: DialogAnswer<'showCustomDialog'>[]): void {
  answerNext('showCustomDialog', ...answers);
}

/** From now on a dialog that nothing scripted answers stays open until the test answers it. */
export function holdDialogs(): void {
  state.held = true;
}

/** The dialogs of `kind` opened since the test began, in order. */
export function askedOf<K extends DialogKind>(kind: K): AskedDialog<K>[] {
  return state.asked.filter((asked): asked is AskedDialog<K> => asked.kind === kind);
}

/** The confirm dialogs opened since the test began: what each showed, and how the test answers it. */
export function askedDialogs() {
  return askedOf('showCustomDialog').map(({ args: [, params = {}], answer }) => ({ params, answer }));
}

/** What the confirm dialogs showed: title and content. */
export function dialogTexts(): [string | undefined, string | undefined][] {
  return askedDialogs().map(({ params }) => [params.title, params.content]);
}

/** For the shared set-up: no dialog asked, no script, none held, each kind's own behaviour again. */
export function resetDialogFake(): void {
  state.asked = [];
  state.scripted.clear();
  state.standing.clear();
  state.held = false;
  for (const mock of Object.values(DialogUtil)) mock.mockReset();
}
