import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SearchBox } from './search_box';

// The box hands on what the input method composes apart from what it commits.
function show(start = '') {
  const onComposing = vi.fn<(text: string) => void>();
  const onCommitted = vi.fn<(text: string) => void>();
  function Host() {
    const [text, setText] = useState(start);
    const keep = (heard: (text: string) => void) => (next: string) => {
      heard(next);
      setText(next);
    };
    return (
      <SearchBox
        className="test-box"
        aria-label="地名"
        maxLength={5}
        value={text}
        onComposing={keep(onComposing)}
        onCommitted={keep(onCommitted)}
        trailing={<button type="button">确定</button>}
      />
    );
  }
  render(<Host />);
  return { field: screen.getByRole('textbox', { name: '地名' }), onComposing, onCommitted };
}

describe('SearchBox', () => {
  it('commits a plain change at once', () => {
    const { field, onComposing, onCommitted } = show();
    fireEvent.change(field, { target: { value: '国贸' } });
    expect([onComposing.mock.calls, onCommitted.mock.calls]).toEqual([[], [['国贸']]]);
  });

  it('keeps what the input method composes apart and commits its end once', () => {
    const { field, onComposing, onCommitted } = show();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'guo' } });
    fireEvent.change(field, { target: { value: '国' } });
    fireEvent.compositionEnd(field);
    expect([onComposing.mock.calls, onCommitted.mock.calls]).toEqual([[['guo'], ['国']], [['国']]]);
  });

  it('shows its value, its limit and what ends the box', () => {
    const { field } = show('三里屯');
    expect([(field as HTMLInputElement).value, field.getAttribute('maxlength')]).toEqual(['三里屯', '5']);
    expect(field.closest('.search-box')?.classList.contains('test-box')).toBe(true);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
