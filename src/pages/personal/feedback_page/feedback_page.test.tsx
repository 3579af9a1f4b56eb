/*
 * Types and pastes into the rendered feedback page to check its limit of 100 characters. The
 * field, the counter and the text handed to the presenter must agree, whatever was pasted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackPresenterImpl } from '../../../mvp/presenter/personal/feedback_presenter_impl';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { FeedbackPage } from './feedback_page';

function show() {
  render(
    <BuildContextScope.Provider value={testScreen().context}>
      <FeedbackPage />
    </BuildContextScope.Provider>,
  );
  return screen.getByRole('textbox', { name: '反馈内容' });
}

describe('FeedbackPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // An emoji such as 😀 is one character to the user but two UTF-16 units, so 60 of them have a
  // length of 120. Counting by length would cut them and show the wrong number.
  it.each([
    ['100 characters of 101', '好'.repeat(101), '好'.repeat(100), '100/100'],
    ['60 emoji', '😀'.repeat(60), '😀'.repeat(60), '60/100'],
    ['100 emoji of 120', '😀'.repeat(120), '😀'.repeat(100), '100/100'],
  ])('takes %s, counts them out of 100 and sends what it shows', async (_what, pasted, kept, counter) => {
    // Stubbed on the prototype, so the page's own presenter sends nothing.
    const sent = vi.spyOn(FeedbackPresenterImpl.prototype, 'feedback').mockResolvedValue();
    const field = show();
    expect(screen.getByText('0/100')).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', '请输入反馈内容');

    await userEvent.click(field);
    await userEvent.paste(pasted);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));

    expect(field).toHaveValue(kept);
    expect(screen.getByText(counter)).toBeInTheDocument();
    expect(sent).toHaveBeenCalledWith(kept);
  });

  it('refuses a character typed into a full field', async () => {
    const field = show();
    await userEvent.click(field);
    await userEvent.paste('好'.repeat(100));
    // Typed at position 10, not at the end: cutting the text back to 100 would keep 多 and lose the
    // last 好, whereas the full field must stay unchanged.
    await userEvent.type(field, '多', { initialSelectionStart: 10, initialSelectionEnd: 10 });

    expect(field).toHaveValue('好'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});
