import { Fragment, type ReactNode } from 'react';
import { DividerStyles } from '../../../../res/styles';
import { AppTitleBar } from '../../../../widgets/app_title_bar';
import { LoadNoDataWidget } from '../../../../widgets/refresh_list_view';
import './record_list_frame.css';

export interface RecordListFrameProps<T> {
  title: string;
  records: readonly T[];
  renderItem: (record: T) => ReactNode;
}

/** A titled list of records divided by one-unit lines, or "暂无记录" while there are none. */
export function RecordListFrame<T>({ title, records, renderItem }: RecordListFrameProps<T>) {
  return (
    <div className="record-list-frame">
      <AppTitleBar title={title} elevation={0.5} />
      {records.length === 0 ? (
        <LoadNoDataWidget text="暂无记录" image="images/img_no_search_result.png" />
      ) : (
        <ul className="record-list-frame-list">
          {records.map((record, index) => (
            <Fragment key={index}>
              {index > 0 && <li aria-hidden style={DividerStyles.divider1} />}
              <li className="record-list-frame-item">{renderItem(record)}</li>
            </Fragment>
          ))}
        </ul>
      )}
    </div>
  );
}
