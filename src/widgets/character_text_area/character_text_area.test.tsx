import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CharacterTextArea } from './character_text_area';

function show(maxLength = 100) {
  const onChange = vi.fn<(text: string) => void>();
  render(<CharacterTextArea aria-label="内容" maxLength={maxLength} onChange={onChange} />);
  const field = screen.getByRole('textbox', { name: '内容' }) as HTMLTextAreaElement;
  return { field, onChange, handed: () => onChange.mock.lastCall?.[0] };
}

describe('CharacterTextArea', () => {
  it.each([
    ['60 emoji', '😀'.repeat(60), '😀'.repeat(60)],
    ['120 emoji', '😀'.repeat(120), '😀'.repeat(100)],
    ['101 characters', '好'.repeat(101), '好'.repeat(100)],
  ])('takes of %s pasted what fits in 100 characters, and hands on what it shows', async (_what, pasted, kept) => {
    const { field, handed } = show();
    await userEvent.click(field);
    await userEvent.paste(pasted);

    expect(field).toHaveValue(kept);
    expect(handed()).toBe(kept);
    expect(field).not.toHaveAttribute('maxlength');
  });

  it('refuses a character typed in the middle of a full text and keeps the cursor there', async () => {
    const { field, handed } = show(4);
    await userEvent.click(field);
    await userEvent.paste('一二三四');
    await userEvent.type(field, '五', { initialSelectionStart: 1, initialSelectionEnd: 1 });

    expect([field.value, handed(), field.selectionStart]).toEqual(['一二三四', '一二三四', 1]);
  });

  it('shows what the input method composes, and hands on its commit, within the length', () => {
    const { field, onChange } = show(4);
    fireEvent.change(field, { target: { value: '一二' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '一二sanshiwu' } });
    expect(field).toHaveValue('一二sanshiwu');

    fireEvent.change(field, { target: { value: '一二三四五' } });
    fireEvent.compositionEnd(field);

    expect(field).toHaveValue('一二三四');
    expect(onChange.mock.calls).toEqual([['一二'], ['一二三四']]);
  });
});
