import type { IPresenter, IView } from '../../mvp';

export interface FeedbackPresenter extends IPresenter {
  feedback(option: string): Promise<void>;
}

export interface FeedbackView extends IView<FeedbackPresenter> {
  loadFeedback(sent: boolean): void;
}
