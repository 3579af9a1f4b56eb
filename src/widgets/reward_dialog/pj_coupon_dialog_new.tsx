import { TextStyles } from '../../res/styles';
import { du, duHeight } from '../../utils/helpers/screen_utils';
import { CustomButton } from '../buttons';
import { DialogCloseButton, openDialog } from '../dialog_frame';
import { RewardCard, RewardRow } from './reward_card';
import '../../res/pictures/dialog_pictures';

export interface PJCouponDialogNewProps {
  readonly amount?: string | null;
  readonly growth: string;
  readonly onSure: () => void;
  /** The close icon, or a tap anywhere else on the card. */
  readonly onClose: () => void;
}

/** The coupon and growth value an evaluation earned. */
export function PJCouponDialogNew({ amount, growth, onSure, onClose }: PJCouponDialogNewProps) {
  return (
    <RewardCard onTap={onClose}>
      <span style={TextStyles.textStyle30TQ}>恭喜您获得</span>
      <RewardRow
        items={[
          { picture: 'images/worker_list_coupon_ic.png', pictureWidth: 50, value: amount ?? '', label: '优惠券' },
          { picture: 'images/worker_order_num_ic.png', pictureWidth: 35, value: growth, label: '成长值' },
        ]}
      />
      {/* The button counts only for itself, not as a tap on the card. */}
      <div onClick={(event) => event.stopPropagation()}>
        <CustomButton text="确定" width={du(300)} height={duHeight(60)} radius={30} onTap={onSure} />
      </div>
      <DialogCloseButton picture="images/order_little_back.png" width={du(30)} className="reward-close" onClick={onClose} />
    </RewardCard>
  );
}

/** What closed the coupon dialog. */
export type PJCouponDialogResult = 'sure' | 'close';

/**
 * Opens the coupon dialog. The back button counts as its close icon: the evaluation screen
 * leaves through one of the two ways out, never with the dialog merely gone.
 */
export async function openPJCouponDialog(amount: string | null | undefined, growth: string): Promise<PJCouponDialogResult> {
  const result = await openDialog<PJCouponDialogResult>(
    (close) => <PJCouponDialogNew amount={amount} growth={growth} onSure={() => close('sure')} onClose={() => close('close')} />,
    { shape: 'bare' },
  );
  return result ?? 'close';
}
