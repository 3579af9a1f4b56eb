import { useEffect } from 'react';
import { CommonConfig } from '../../../../common/comm_config';
import { CommonStores } from '../../../../common/common_stores';
import { ApplicationEvent, LocationEvent } from '../../../../event/event_bus';
import { useBuildContext } from '../../../../platform/navigator';
import { useStore } from '../../../../platform/observable/use_store';
import { TextStyles } from '../../../../res/styles';
import { du } from '../../../../utils/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { elevationShadow } from '../../../../widgets/app_title_bar/title_bar_frame';
import './worker_title_bar.css';

export interface WorkerAppTitleBarProps {
  onSearch?: () => void;
  /** Runs before the address map opens. */
  onAddress?: () => void;
}

/** Every location change names the app's address text, "" when it names none. */
function useLocationAddress(): string {
  useEffect(() => {
    const subscription = ApplicationEvent.getEventBus().on(LocationEvent, (event) => {
      CommonConfig.currentAddress = event.address ?? '';
    });
    return () => subscription.cancel();
  }, []);
  return useStore(CommonStores.currentAddress);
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
