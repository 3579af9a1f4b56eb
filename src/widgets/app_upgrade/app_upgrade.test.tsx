import { screen, within } from '@testing-library/react';
import { ConfigRelease } from '../../models/common/global_config_model';
import { opened, pressBack, shownWhenCalled, tap, tapOutside, topDialog, useOverlayHost } from '../dialog_frame/dialog_test_kit';
import { overlays } from '../overlay';
import { openAppUpgradeDialog } from './app_upgrade';

const NOTES = '1. 新增会员日专属优惠\n2. 修复已知问题';

function release(isForce: string | null, description: string | null = NOTES) {
  return ConfigRelease.create({ version: '4.10.0', downloadUrl: 'https://dl.kaiwoda.example/kaiwoda_4.10.0.apk', description, isForce });
}

function buttonNames(): string[] {
  return within(topDialog())
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('the upgrade dialog', () => {
  useOverlayHost();

  it.each([
    ['optional', '0', ['以后再说', '立即体验']],
    ['without a forced flag', null, ['以后再说', '立即体验']],
    ['with an empty forced flag', '', ['以后再说', '立即体验']],
    ['forced', '1', ['立即体验']],
  ])('shows the title, the notes and the buttons of a release %s', (_what, isForce, buttons) => {
    void opened(() => openAppUpgradeDialog(release(isForce)));
    expect(within(topDialog()).getByText('发现新版本')).toBeTruthy();
    expect(topDialog().querySelector('.app-upgrade-content')?.textContent).toBe(NOTES);
    expect(buttonNames()).toEqual(buttons);
  });

  it('keeps an empty box for a release without notes', () => {
    void opened(() => openAppUpgradeDialog(release('0', null)));
    expect(topDialog().querySelector('.app-upgrade-content')?.textContent).toBe('');
  });

  it('closes on "以后再说" and runs nothing', async () => {
    const upgrade = vi.fn();
    const closed = opened(() => openAppUpgradeDialog(release('0'), upgrade));
    await tap('以后再说');
    await expect(closed).resolves.toBeUndefined();
    expect(upgrade).not.toHaveBeenCalled();
  });

  it.each([
    ['optional', '0', 'android', false],
    ['optional', '0', 'ios', false],
    ['forced', '1', 'android', false],
    ['forced', '1', 'ios', true],
  ])('runs the upgrade of an %s release on %s, with the dialog still open: %s', async (_what, isForce, platform, stillOpen) => {
    const upgrade = shownWhenCalled();
    void opened(() => openAppUpgradeDialog(release(isForce), upgrade, platform));
    await tap('立即体验');
    expect(upgrade).toHaveBeenCalledOnce();
    expect(upgrade).toHaveReturnedWith(stillOpen);
    expect(overlays.isOpen).toBe(stillOpen);
  });

  it('lets a forced dialog on iOS run the upgrade again after the store', async () => {
    const upgrade = vi.fn();
    void opened(() => openAppUpgradeDialog(release('1'), upgrade, 'ios'));
    await tap('立即体验');
    await tap('立即体验');
    expect(upgrade).toHaveBeenCalledTimes(2);
  });

  it('only closes without an upgrade action', async () => {
    const closed = opened(() => openAppUpgradeDialog(release('0')));
    await tap('立即体验');
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['optional', '0', false],
    ['forced', '1', true],
  ])('the back button closes an %s release unless forced (still open: %s)', (_what, isForce, stillOpen) => {
    void opened(() => openAppUpgradeDialog(release(isForce)));
    expect(pressBack()).toBe(true);
    expect(overlays.isOpen).toBe(stillOpen);
  });

  it('stays open on a tap outside', async () => {
    void opened(() => openAppUpgradeDialog(release('0')));
    await tapOutside();
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(overlays.isOpen).toBe(true);
  });
});
