import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { opened, pressBack, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { OverlayCode, showOverlayOf } from './overlay_code';
import { overlays, showOverlay, type OverlayControls } from './overlay_stack';

/** A sheet module whose arrival the test decides. */
function heldCode() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ Sheet: typeof Sheet }>((resolve, reject) => {
        arrive = () => resolve({ Sheet });
        fail = () => reject(new Error('offline'));
      }),
  );
  const code = new OverlayCode(load);
  return { code, load, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
}

function Sheet({ name, controls }: { name: string; controls: OverlayControls<string> }) {
  return (
    <div role="dialog" aria-label={name}>
      <button onClick={() => controls.close(name)}>{`${name}确定`}</button>
    </div>
  );
}

const openSheet = (code: OverlayCode<{ Sheet: typeof Sheet }>, name: string) =>
  opened(() => showOverlayOf<{ Sheet: typeof Sheet }, string>(code, ({ Sheet: Loaded }, controls) => <Loaded name={name} controls={controls} />));

const dialogNames = () => screen.getAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'));

describe('showOverlayOf', () => {
  useOverlayHost();

  it('shows the overlay once its code has come, and answers what closed it', async () => {
    const { code, arrive } = heldCode();
    const result = openSheet(code, '滚轮');
    expect(screen.queryByRole('dialog')).toBeNull();
    await arrive();
    await userEvent.click(screen.getByRole('button', { name: '滚轮确定' }));
    await expect(result).resolves.toBe('滚轮');
  });

  it('keeps the place it was opened in: what opens while its code comes lies above it', async () => {
    const { code, arrive } = heldCode();
    const first = openSheet(code, '第一');
    const second = opened(() => showOverlay<string>((controls) => <Sheet name="第二" controls={controls} />));
    const third = openSheet(code, '第三');
    await arrive();
    expect(dialogNames()).toEqual(['第一', '第二', '第三']);
    pressBack();
    await expect(third).resolves.toBeUndefined();
    pressBack();
    await expect(second).resolves.toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: '第一确定' }));
    await expect(first).resolves.toBe('第一');
  });

  it('fetches its code once, and opens at once when it has come', async () => {
    const { code, load, arrive } = heldCode();
    void openSheet(code, '第一');
    await arrive();
    void openSheet(code, '第二');
    expect(dialogNames()).toEqual(['第一', '第二']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes without an answer when its code cannot come, and fetches again on the next opening', async () => {
    const { code, load, fail } = heldCode();
    const result = openSheet(code, '滚轮');
    await fail();
    await expect(result).resolves.toBeUndefined();
    expect(overlays.isOpen).toBe(false);
    void openSheet(code, '滚轮');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is closed by the back button while its code is still coming', async () => {
    const { code, arrive } = heldCode();
    const result = openSheet(code, '滚轮');
    expect(pressBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    await arrive();
    expect(overlays.isOpen).toBe(false);
  });
});
