import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BuildContextScope } from '../../../platform/navigator';
import { testScreen } from '../../../test_support/test_screen';
import { FeedbackPage } from './feedback_page';

describe('FeedbackPage', () => {
  it('counts the characters used out of 100 and takes no 101st', async () => {
    render(
      <BuildContextScope.Provider value={testScreen().context}>
        <FeedbackPage />
      </BuildContextScope.Provider>,
    );
    expect(screen.getByText('0/100')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: '反馈内容' });

    await userEvent.click(field);
    await userEvent.paste('好'.repeat(101));

    expect(field).toHaveValue('好'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', '请输入反馈内容');
  });
});
