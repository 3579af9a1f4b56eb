/*
 * Draws the technician card with a model decoded from JSON, as a server answer would be, and
 * checks its text, its star picture and its tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorkerModel } from '../../../../models/worker/worker_model';
import { decodeJson } from '../../../../platform/json/json_decoder';
import { WorkerCardItem } from './worker_card_item';

/**
 * The given fields come last in the spread, so a case can override the defaults as well as add to
 * them.
 */
const worker = (fields: Record<string, unknown>) =>
  WorkerModel.fromJson(decodeJson(JSON.stringify({ id: '1740000000000000021', name: '王静', workPhoto: 'demo/worker_01.jpg', ...fields })));

/**
 * The fixed index 2 is what the tap case expects to get back.
 */
function show(fields: Record<string, unknown> = {}, onTap?: (index: number) => void) {
  const { container } = render(<WorkerCardItem worker={worker(fields)} index={2} onTap={onTap} />);
  return container.firstElementChild as HTMLElement;
}

const starOf = (card: HTMLElement) => card.querySelector('.worker-card-star')?.getAttribute('src');

describe('WorkerCardItem', () => {
  it('shows the name, the rating, the orders, the similarity, the description and the distance', () => {
    const card = show({ score: 96, order_accept_count: 398, similarityScore: '76.9', description: '从业八年', distance: '2365.8' });

    // The anchors leave no room for further text. The similarity 76.9 is cut to 76, not rounded to
    // 77, and the distance 2365.8 is shown as 2.4km.
    expect(card).toHaveTextContent(/^王静4\.23已接单 398相似度 76%从业八年2\.4km$/);
    expect(starOf(card)).toBe('/images/img_star_4.svg');
  });

  it.each([
    [200, '/images/img_star_5.svg', '5.0'],
    [0, '/images/img_star_2.svg', '2.0'],
  ])('shows a score of %i as %s and %s', (score, star, text) => {
    const card = show({ score });
    expect(starOf(card)).toBe(star);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('calls back with its index on a tap, and does nothing without a callback', async () => {
    const onTap = vi.fn();
    const card = show({}, onTap);
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);

    // The first card is still in the document, so the count staying at one shows that the second
    // card neither fails nor reaches the other card's callback.
    const plain = show();
    await userEvent.click(plain);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
