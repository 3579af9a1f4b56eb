import type { FeedbackView } from '../../../mvp/presenter/personal/feedback_presenter';
import { FeedbackPresenterImpl } from '../../../mvp/presenter/personal/feedback_presenter_impl';
import { InFlight } from '../../../platform/observable/in_flight';
import { PageState } from '../../../platform/page_state';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { characterCount } from '../../../widgets/character_text_area';

/** The most characters the field takes. */
export const FEEDBACK_MAX = 100;

/** "意见反馈": a free text, sent with the phone's system; the page closes once it has been taken. */
export class FeedbackPageState extends PageState implements FeedbackView {
  text: string | null = null;
  /** One send at a time. */
  readonly sending = new InFlight();
  private readonly presenter: FeedbackPresenterImpl = this.own(new FeedbackPresenterImpl(this));

  /** The characters used, for the counter under the field: counted as the field counts them. */
  get used(): number {
    return characterCount(this.text ?? '');
  }

  changeText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** Sends the text as typed: a text of blanks too. */
  _submitFeedback(): Promise<void> {
    const text = this.text;
    if (!text) {
      ToastUtil.showToast('请输入评价内容');
      return Promise.resolve();
    }
    return this.sending.run(() => this.presenter.feedback(text)).then(() => undefined);
  }

  loadFeedback(sent: boolean): void {
    ToastUtil.showToast(sent ? '提交成功' : '提交失败');
    if (sent) this.context.navigator.pop();
  }
}
