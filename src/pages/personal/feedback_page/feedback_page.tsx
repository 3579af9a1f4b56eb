/*
 * Shows the feedback form and connects it to FeedbackPageState. The text area passes each change
 * to changeText, the counter prints the state's used count, and the button calls _submitFeedback.
 * FEEDBACK_MAX is both the field's limit and the counter's total, so the two cannot drift apart.
 */
import { usePageState } from '../../../platform/page_state';
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { SubmitButton } from '../../../widgets/buttons';
import { CharacterTextArea } from '../../../widgets/character_text_area';
import { KeyboardDismissArea } from '../widget/personal_text_field';
import { FEEDBACK_MAX, FeedbackPageState } from './feedback_page_state';
import './feedback_page.css';

/** "意见反馈". */
export function FeedbackPage() {
  // The text area is given no value from the state, so onChange is the one way its text gets
  // there; without it the counter and the submitted text would not follow the typing.
  const state = usePageState(() => new FeedbackPageState());
  return (
    <div className="feedback-page">
      <AppTitleBar title="意见反馈" elevation={0.5} />
      <KeyboardDismissArea className="feedback-body">
        <p className="feedback-intro" style={TextStyles.textStyle23Gray99}>
          您的反馈和建议对我们非常重要,以便我们尽快改进产品和服务,为您更好的服务
        </p>
        <div className="feedback-box">
          <CharacterTextArea
            style={TextStyles.textStyle27Gray33}
            aria-label="反馈内容"
            placeholder="请输入反馈内容"
            rows={6}
            maxLength={FEEDBACK_MAX}
            enterKeyHint="done"
            onChange={(text) => state.changeText(text)}
          />
          <span className="feedback-counter" style={TextStyles.textStyle23Gray99}>
            {`${state.used}/${FEEDBACK_MAX}`}
          </span>
        </div>
        <SubmitButton text="提交" margin={`${du(60)} ${du(20)} 0`} onPressed={() => void state._submitFeedback()} />
      </KeyboardDismissArea>
    </div>
  );
}
