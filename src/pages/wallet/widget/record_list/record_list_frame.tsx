import type { ReactNode } from 'react';
import { DividerStyles } from '../../../../res/styles';
import { ScreenUtils } from '../../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../../widgets/refresh_list_view';
import { ScrollBox, VirtualList } from '../../../../widgets/virtual_list';
import './record_list_frame.css';
import '../../../../res/pictures/ui_kit_pictures';

export interface RecordListFrameProps<T> {
  title: string;
  records: readonly T[];
  renderItem: (record: T) => ReactNode;
}

// A record of two or three text lines, in design units; records are measured once drawn.
const RECORD_GUESS = 160;

/**
 * A titled list of records divided by one-unit lines, or "暂无记录" while there are none. Only the
 * records on screen are drawn.
 */
export function RecordListFrame<T>({ title, records, renderItem }: RecordListFrameProps<T>) {
  return (
    <div className="record-list-frame">
      <AppTitleBar title={title} elevation={0.5} />
      {records.length === 0 ? (
        <LoadNoDataWidget text="暂无记录" image="images/img_no_search_result.png" />
      ) : (
        <ScrollBox className="record-list-frame-list">
          <VirtualList
            role="list"
            items={records}
            estimateHeight={ScreenUtils.width(RECORD_GUESS)}
            renderItem={(record, index) => (
              <>
                {index > 0 && <div aria-hidden style={DividerStyles.divider1} />}
                <li className="record-list-frame-item">{renderItem(record)}</li>
              </>
            )}
          />
        </ScrollBox>
      )}
    </div>
  );
}
