import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import type { ConfigRelease } from '../../models/common/global_config_model';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { DialogButtonRow, DialogTitle, openDialog } from '../dialog_frame';
import './app_upgrade.css';

const BUTTON_RADIUS = du(25);

export interface AppUpgradeWidgetProps {
  readonly release: ConfigRelease | null;
  /** Run by "立即体验"; absent, the button only closes the dialog. */
  readonly upgradeAction?: () => void;
  readonly close: () => void;
  /** The device's platform unless given. */
  readonly platform?: string;
}

/** The release notes with "以后再说" and "立即体验"; a forced release has no way to put it off. */
export function AppUpgradeWidget({ release, upgradeAction, close, platform = Capacitor.getPlatform() }: AppUpgradeWidgetProps) {
  const [shown] = useState(release);
  const isForce = shown?.isForce === '1';
  const upgrade = () => {
    // A forced dialog on iOS stays: the customer goes to the store and comes back to it.
    if (!(isForce && platform === 'ios')) close();
    upgradeAction?.();
  };
  return (
    <div className="app-upgrade">
      <DialogTitle text="发现新版本" space={30} />
      <div className="app-upgrade-content" style={TextStyles.updateContent}>
        {shown?.description ?? ''}
      </div>
      <DialogButtonRow
        cancelName={isForce ? undefined : '以后再说'}
        sureName="立即体验"
        onCancel={close}
        onSure={upgrade}
        cancelStyle={{ borderBottomLeftRadius: BUTTON_RADIUS }}
        sureStyle={{ borderBottomRightRadius: BUTTON_RADIUS, borderBottomLeftRadius: isForce ? BUTTON_RADIUS : 0 }}
      />
    </div>
  );
}

/**
 * Opens the upgrade dialog, rounded 20 logical pixels; a tap outside does nothing, and the back
 * button closes it unless the release is forced. Settles once it has closed.
 */
export async function openAppUpgradeDialog(release: ConfigRelease, upgradeAction?: () => void, platform?: string): Promise<void> {
  await openDialog<never>((close) => <AppUpgradeWidget release={release} upgradeAction={upgradeAction} close={() => close()} platform={platform} />, {
    shape: 'round20',
    backCloses: release.isForce !== '1',
  });
}
