import { Badge, TabBar } from 'antd-mobile';
import type { PictureName } from '../../res/app_pictures';
import { AppPicture } from '../../widgets/app_picture';
import { MainTab, mainTabItems, type MainTabItem } from './main_tab_items';
import './main_bottom_bar.css';

// Sizes in logical pixels, as the bar is drawn on every phone.
const ICON_WIDTH = '22px';

type IconName = MainTabItem['iconName'];

function iconOf(iconName: IconName, active: boolean): PictureName {
  return active ? `images/${iconName}_1.png` : `images/${iconName}_2.png`;
}

/** One tab: the normal or the selected icon, with a dot over it when `showBadge`. */
function createItem(iconName: IconName, label: string, onTap: () => void, { showBadge = false } = {}) {
  return (
    <TabBar.Item
      key={iconName}
      title={label}
      badge={showBadge ? Badge.dot : undefined}
      icon={(active: boolean) => <AppPicture name={iconOf(iconName, active)} width={ICON_WIDTH} alt={label} />}
      onClick={onTap}
    />
  );
}

export interface MainBottomBarProps {
  selectedIndex: number;
  redDot: boolean;
  /** Every tap, also on the tab already shown. */
  onTap: (index: number) => void;
}

/** The four tabs with their labels always shown; only "我的" carries the red dot. */
export function MainBottomBar({ selectedIndex, redDot, onTap }: MainBottomBarProps) {
  return (
    <TabBar className="main-bottom-bar" activeKey={mainTabItems[selectedIndex].iconName} safeArea>
      {mainTabItems.map(({ iconName, label }, index) =>
        createItem(iconName, label, () => onTap(index), { showBadge: index === MainTab.me && redDot }),
      )}
    </TabBar>
  );
}
