import type { ReactNode } from 'react';
import { VipScoreModel } from '../../models/personal/vip_score_model';
import type { ListRecord, ListRecordKind } from '../../mvp/presenter/common/json_convert';
import { VipScoreItemWidget } from '../../widgets/vip_score_item';

/** The row of a record of the generic list, by the record kind: a log row, or an empty box. */
export class ItemWidgetConVert {
  static getListModel(kind: ListRecordKind | null, record: ListRecord): ReactNode {
    if (kind === VipScoreModel) return <VipScoreItemWidget data={record} />;
    return <div />;
  }
}
