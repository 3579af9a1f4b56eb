import type { IView } from '../../mvp';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { SessionPresenter } from '../session_presenter';

/** A presenter of the personal centre or the wallet; its personal repository is the process's one unless a test hands another. */
export abstract class PersonalAreaPresenter<V extends IView> extends SessionPresenter<V> {
  constructor(view: V, protected readonly personalRepository: PersonalRepository = new PersonalRepositoryImpl()) {
    super(view);
  }
}
