import { PeluScoringModel } from '../../../models/personal/pelu_scoring_model';
import { VipScoreModel } from '../../../models/personal/vip_score_model';
import { RecordListRepositoryImpl } from '../../repository/common/record_list_repository_impl';
import type { RecordListRepository } from '../../repository/common/record_list_repository';
import { PersonalPaths } from '../../repository/personal/personal_paths';
import { SessionPresenter } from '../session_presenter';
import { JsonConvert, type ListRecordKind } from './json_convert';
import type { RefreshListPresenter, RefreshListView } from './refresh_list_presenter';

// The endpoints whose records the list reads: the growth log and the points log.
const KIND_OF_PATH: ReadonlyMap<string, ListRecordKind> = new Map<string, ListRecordKind>([
  [PersonalPaths.integrationLog, VipScoreModel],
  [PersonalPaths.scoringLog, PeluScoringModel],
]);

export class RefreshListPresenterImpl extends SessionPresenter<RefreshListView> implements RefreshListPresenter {
  readonly hasEndpoint: boolean;
  readonly recordKind: ListRecordKind | null;

  constructor(
    view: RefreshListView,
    private readonly apiURL: string,
    private readonly repository: RecordListRepository = new RecordListRepositoryImpl(),
  ) {
    super(view);
    this.hasEndpoint = RecordListRepositoryImpl.endpointOf(apiURL) !== null;
    this.recordKind = KIND_OF_PATH.get(apiURL) ?? null;
  }

  getRecordList(page: number, limit: number) {
    const request = this.repository.getRecordList(this.apiURL, { userId: this.userId, page, limit });
    return this.answered(request, (answer) => JsonConvert.getListModel(this.recordKind, answer.data ?? []) ?? [], () => null);
  }
}
