import type { IView } from '../../mvp';
import { PersonalRepositoryImpl } from '../../repository/personal/personal_repository_impl';
import type { PersonalRepository } from '../../repository/personal/personal_repository';
import { SessionPresenter } from '../session_presenter';

/** A presenter of the personal centre or the wallet that calls the process's one personal repository. */
export abstract class PersonalAreaPresenter<V extends IView> extends SessionPresenter<V> {
  protected personalRepository!: PersonalRepository;

  init(): void {
    this.personalRepository = new PersonalRepositoryImpl();
  }
}
