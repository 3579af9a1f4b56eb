import { useEffect, useState } from 'react';
import { CommonConfig } from '../../../../common/config/comm_config';
import { ApplicationEvent, LocationEvent } from '../../../../event/event_bus';
import { useBuildContext } from '../../../../platform/navigator';
import { TextStyles } from '../../../../res/styles';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { elevationShadow } from '../../../../widgets/app_title_bar/title_bar_frame';
import './worker_title_bar.css';
import '../../../../res/pictures/home_body_pictures';
import '../../../../res/pictures/worker_pictures';

export interface WorkerAppTitleBarProps {
  onSearch?: () => void;
  /** Runs before the address map opens. */
  onAddress?: () => void;
}

/**
 * The bar's own address text: the app's when the bar starts, then what each location change names
 * ("" when it names none), which also becomes the app's address text.
 */
function useLocationAddress(): string {
  const [address, setAddress] = useState(() => CommonConfig.currentAddress.value);
  useEffect(() => {
    const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => {
      const announced = event.address ?? '';
      CommonConfig.currentAddress.value = announced;
      setAddress(announced);
    });
    return () => subscription.cancel();
  }, []);
  return address;
}

/** The technician tab's bar: the current address, the title and the search icon, in three equal parts. */
export function WorkerAppTitleBar({ onSearch, onAddress }: WorkerAppTitleBarProps) {
  const context = useBuildContext();
  const address = useLocationAddress();
  const openAddressMap = () => {
    onAddress?.();
    void context.navigator.pushNamed('/address_map', { type: 0 });
  };
  return (
    <header className="worker-title-bar" style={{ boxShadow: elevationShadow(0.5) }}>
      <button type="button" className="worker-title-bar-part worker-title-bar-address" onClick={openAddressMap}>
        <AppPicture name="images/img_home_location.png" width={du(23)} height={du(28)} />
        <span className="worker-title-bar-text" style={TextStyles.textStyle25Black}>
          {address}
        </span>
      </button>
      <h1 className="worker-title-bar-part worker-title-bar-title" style={TextStyles.textStyle33Black}>
        技师列表
      </h1>
      <div className="worker-title-bar-part worker-title-bar-actions">
        <button type="button" className="worker-title-bar-search" aria-label="搜索技师" onClick={onSearch}>
          <AppPicture name="images/btn_title_search.png" width={du(28)} height={du(28)} />
        </button>
      </div>
    </header>
  );
}
