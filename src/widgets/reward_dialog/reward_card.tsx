import type { ReactNode } from 'react';
import type { PictureName } from '../../res/app_pictures';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import './reward_card.css';

export interface RewardCardProps {
  /** A tap on the card outside its own controls. */
  readonly onTap?: () => void;
  readonly children: ReactNode;
}

/** The pale gold card of the reward dialogs, its lines spread from top to bottom. */
export function RewardCard({ onTap, children }: RewardCardProps) {
  return (
    <div className="reward-card" onClick={onTap}>
      {children}
    </div>
  );
}

export interface RewardItem {
  readonly picture: PictureName;
  /** Design units by width. */
  readonly pictureWidth: number;
  readonly value: string;
  readonly label: string;
}

/** Two rewards side by side: each a picture and "+value", its name under them. */
export function RewardRow({ items }: { readonly items: readonly [RewardItem, RewardItem] }) {
  return (
    <div className="reward-row">
      {items.map((item) => (
        <div key={item.label} className="reward-item">
          <div className="reward-item-value">
            <AppPicture name={item.picture} width={du(item.pictureWidth)} />
            <span style={TextStyles.textStyle45RedBold}>+{item.value}</span>
          </div>
          <span style={TextStyles.textStyle28TQ}>{item.label}</span>
        </div>
      ))}
    </div>
  );
}
