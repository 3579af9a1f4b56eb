import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { overlays } from '../overlay';
import { DialogFrame } from './dialog_frame';
import { opened, tapOutside, topDialog, useOverlayHost } from './dialog_test_kit';
import { openDialog } from './open_dialog';

/** A fade whose end the test decides, as the browser's transitions would report it. */
function heldFade() {
  let end = () => {};
  const finished = new Promise<void>((resolve) => (end = resolve));
  return { animation: { finished } as unknown as Animation, end: () => act(async () => end()) };
}

/** Lets elements report `fades` as running, as a browser does during a transition. */
function fadesRunning(fades: (element: HTMLElement) => Animation[]) {
  const value = function (this: HTMLElement, options?: GetAnimationsOptions) {
    const within = options?.subtree ? [...this.querySelectorAll<HTMLElement>('*')] : [];
    return [this, ...within].flatMap(fades);
  };
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', { value, configurable: true });
  onTestFinished(() => void Reflect.deleteProperty(HTMLElement.prototype, 'getAnimations'));
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`点了${count}次`}</button>;
}

const frame = () => document.querySelector<HTMLElement>('.dialog-frame');
const barrier = () => document.querySelector<HTMLElement>('.dialog-frame-barrier') as HTMLElement;

describe('DialogFrame', () => {
  it('shows its content as a dialog over the barrier, and leaves the page once hidden, content kept', async () => {
    const { rerender } = render(
      <DialogFrame visible>
        <Counter />
      </DialogFrame>,
    );
    expect(frame()).toHaveClass('dialog-frame-shown');
    await userEvent.click(screen.getByRole('button', { name: '点了0次' }));
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('button', { name: '点了1次' }));

    rerender(
      <DialogFrame visible={false}>
        <Counter />
      </DialogFrame>,
    );
    expect(frame()).not.toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    rerender(
      <DialogFrame visible>
        <Counter />
      </DialogFrame>,
    );
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('button', { name: '点了1次' })).toBeInTheDocument();
  });

  it.each([
    ['a tap on the barrier calls it', () => barrier(), 1],
    ['a tap on the card does not', () => screen.getByRole('button', { name: '点了0次' }), 0],
  ])('with a barrier handler, %s', async (_, target, calls) => {
    const onBarrierTap = vi.fn();
    render(
      <DialogFrame visible onBarrierTap={onBarrierTap}>
        <Counter />
      </DialogFrame>,
    );
    await userEvent.click(target());
    expect(onBarrierTap).toHaveBeenCalledTimes(calls);
  });

  it('keeps its taps from what it lies over', async () => {
    const onPage = vi.fn();
    render(
      <div onClick={onPage}>
        <DialogFrame visible onBarrierTap={() => {}}>
          <Counter />
        </DialogFrame>
      </div>,
    );
    await userEvent.click(barrier());
    await userEvent.click(screen.getByRole('button', { name: '点了0次' }));
    expect(onPage).not.toHaveBeenCalled();
  });

  describe('while its fades run', () => {
    it('stays drawn until the leave has faded out', async () => {
      const fade = heldFade();
      fadesRunning(() => [fade.animation]);
      const { rerender } = render(<DialogFrame visible>内容</DialogFrame>);
      rerender(<DialogFrame visible={false}>内容</DialogFrame>);
      expect(frame()).not.toHaveClass('dialog-frame-shown');
      expect(frame()).toBeVisible();
      await fade.end();
      expect(frame()).not.toBeVisible();
    });

    it('closed while it grows in, it fades out from there and is hidden when that ends', async () => {
      const enter = heldFade();
      const leave = heldFade();
      let running = [enter.animation];
      fadesRunning(() => running);
      const { rerender } = render(<DialogFrame visible>内容</DialogFrame>);
      running = [leave.animation];
      rerender(<DialogFrame visible={false}>内容</DialogFrame>);
      await enter.end();
      expect(frame()).toBeVisible();
      await leave.end();
      expect(frame()).not.toBeVisible();
    });

    it("leaves once its own fades end, whatever its content's animations", async () => {
      const fade = heldFade();
      const spinner = heldFade();
      fadesRunning((element) => (element.classList.contains('spinner') ? [spinner.animation] : [fade.animation]));
      const { rerender } = render(
        <DialogFrame visible>
          <div className="spinner" />
        </DialogFrame>,
      );
      rerender(
        <DialogFrame visible={false}>
          <div className="spinner" />
        </DialogFrame>,
      );
      await fade.end();
      expect(frame()).not.toBeVisible();
    });

    it('shown again before the leave ends, it stays shown', async () => {
      const leave = heldFade();
      fadesRunning(() => [leave.animation]);
      const { rerender } = render(<DialogFrame visible>内容</DialogFrame>);
      rerender(<DialogFrame visible={false}>内容</DialogFrame>);
      rerender(<DialogFrame visible>内容</DialogFrame>);
      await leave.end();
      expect(frame()).toBeVisible();
      expect(frame()).toHaveClass('dialog-frame-shown');
    });
  });
});

describe('two dialogs on the overlay stack', () => {
  useOverlayHost();

  it('draws the later one on top, whose barrier takes the tap outside', async () => {
    const first = opened(() => openDialog(() => '第一个', { barrierDismissible: true }));
    const second = opened(() => openDialog(() => '第二个', { barrierDismissible: true }));
    expect(topDialog()).toHaveTextContent('第二个');

    await tapOutside();
    await expect(second).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(true);
    expect(screen.getByRole('dialog')).toHaveTextContent('第一个');

    fireEvent.click(barrier());
    await expect(first).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
  });
});
