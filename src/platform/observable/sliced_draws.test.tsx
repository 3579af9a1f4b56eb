import { act, render, screen } from '@testing-library/react';
import { LaterDraws } from './later_draws';
import { useDrawnInSlices } from './sliced_draws';

const draws: string[][] = [];

function Names({ list }: { list: readonly string[] }) {
  const drawn = useDrawnInSlices(list, 2, 2);
  draws.push([...drawn]);
  return <div data-testid="names">{drawn.join(' ')}</div>;
}

const shown = () => screen.getByTestId('names').textContent;
const letters = (text: string) => text.split('');

describe('useDrawnInSlices', () => {
  beforeEach(() => (draws.length = 0));

  it('draws the first entries at once and the rest a few per later task, in order', async () => {
    render(<Names list={letters('abcde')} />);
    expect(shown()).toBe('a b');
    await act(() => LaterDraws.settled());
    expect(shown()).toBe('a b c d e');
    expect(draws).toEqual([letters('ab'), letters('abcd'), letters('abcde')]);
  });

  it('draws a list that comes during the slices, never mixed with the one before', async () => {
    const { rerender } = render(<Names list={letters('abcdef')} />);
    draws.length = 0;
    rerender(<Names list={letters('pqrst')} />);
    expect(shown()).toBe('p q');
    await act(() => LaterDraws.settled());
    expect(shown()).toBe('p q r s t');
    expect(draws).toEqual([letters('pq'), letters('pqrs'), letters('pqrst')]);
  });

  it('draws a short list whole at once', () => {
    render(<Names list={['a']} />);
    expect(shown()).toBe('a');
  });
});
