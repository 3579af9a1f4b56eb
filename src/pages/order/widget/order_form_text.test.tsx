/*
 * Checks the text field's limit right at its edge: 99 characters, an emoji as the 100th and two
 * more arrive in one change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderFormText } from './order_form_text';

describe('OrderFormText', () => {
  it('hands on at most 100 characters of what is typed or pasted, emoji counted as one', () => {
    const change = vi.fn();
    render(<OrderFormText placeholder="请详细描述您遇到的问题(可选填)" rows={4} onChange={change} />);

    fireEvent.change(screen.getByPlaceholderText('请详细描述您遇到的问题(可选填)'), { target: { value: `${'好'.repeat(99)}😀多余` } });

    const [[text]] = change.mock.calls as [[string]];
    // `Array.from` counts code points; `text.length` would give 101, as the emoji takes two UTF-16
    // units.
    expect(Array.from(text)).toHaveLength(100);
    expect(text.endsWith('😀')).toBe(true);
  });
});
