import { themeColor } from '../../res/app_theme';
import { TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { CustomButton } from '../buttons';
import { openDialog } from '../dialog_frame';
import { RewardCard, RewardRow } from './reward_card';
import '../../res/pictures/dialog_pictures';

export interface FinishOrderDialogProps {
  readonly growth?: string | null;
  readonly points?: string | null;
  readonly onSure: () => void;
  readonly onCancel: () => void;
}

/** Asks whether the technician has finished, with the growth value and points that finishing brings. */
export function FinishOrderDialog({ growth, points, onSure, onCancel }: FinishOrderDialogProps) {
  return (
    <RewardCard>
      <span style={TextStyles.textStyle30TQ}>确认技师完成订单？</span>
      <RewardRow
        items={[
          // Without a value from the server the reward reads 0.
          { picture: 'images/worker_order_num_ic.png', pictureWidth: 50, value: growth || '0', label: '成长值' },
          { picture: 'images/worker_order_num_ic.png', pictureWidth: 35, value: points || '0', label: '佩卢豆积分' },
        ]}
      />
      <div className="reward-buttons">
        <CustomButton text="取消" color={themeColor('accent-blue')} width={du(220)} height={duHeight(60)} radius={30} onTap={onCancel} />
        <CustomButton text="确定" width={du(220)} height={duHeight(60)} radius={30} onTap={onSure} />
      </div>
    </RewardCard>
  );
}

/** Opens the finish dialog; settles with true when "确定" closed it. */
export async function openFinishOrderDialog(growth: string | null | undefined, points: string | null | undefined): Promise<boolean> {
  const sure = await openDialog<boolean>(
    (close) => <FinishOrderDialog growth={growth} points={points} onSure={() => close(true)} onCancel={() => close(false)} />,
    { shape: 'bare' },
  );
  return sure === true;
}
