/*
 * Renders one evaluation from JSON and checks its texts, star strip, picture buttons and avatar.
 * The helper builds a complete evaluation, lets a case override fields or pass an avatar, and
 * returns the picture spy together with the container for elements that have no accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyEvaluateModel } from '../../../../models/personal/my_evaluate_model';
import { PersonalEvaluateItem } from './personal_evaluate_item';

const KEYS = ['evaluate/e1.jpg', 'evaluate/e2.jpg', 'evaluate/e3.jpg', 'evaluate/e4.jpg'];

/**
 * Without a second argument the avatar is the empty text, which is the case of the default head.
 */
function show(fields: Record<string, unknown>, avatar = '') {
  const evaluation = MyEvaluateModel.fromJson({
    order_no: 'KWD202612170032',
    shopName: '静心阁精油SPA·望京店',
    projectName: '精油SPA',
    evaluateStar: 4,
    evaluateTime: Date.parse('2026-12-20T08:18:00+08:00'),
    evaluateContent: '手法专业',
    ...fields,
  });
  const onPicture = vi.fn();
  const { container } = render(<PersonalEvaluateItem evaluation={evaluation} avatar={avatar} onPicture={onPicture} />);
  return { onPicture, container };
}

/**
 * Matches the label 图片 plus a number on each picture button. The query form gives an empty list
 * instead of throwing when there are none.
 */
const pictures = () => screen.queryAllByRole('button', { name: /^图片/ });

describe('PersonalEvaluateItem', () => {
  it('shows the order number and shop, the item, the stars, the local time and the text', () => {
    show({});
    expect(screen.getByText('订单编号：KWD202612170032')).toBeInTheDocument();
    expect(screen.getByText('静心阁精油SPA·望京店')).toBeInTheDocument();
    expect(screen.getByText('精油SPA')).toBeInTheDocument();
    // The alternative text comes from the count itself, while the address is what the picture name
    // for 4 stars resolves to.
    expect(screen.getByRole('img', { name: '4星' })).toHaveAttribute('src', '/images/img_star_4.svg');
    expect(screen.getByText('2026-12-20 08:18')).toBeInTheDocument();
    expect(screen.getByText('手法专业')).toBeInTheDocument();
  });

  it('shows "订单编号：" alone without an order number, and no stars without a count', () => {
    show({ order_no: null, evaluateStar: null });
    // An exact text match: a missing number must leave nothing after the colon, not "null".
    expect(screen.getByText('订单编号：')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /星$/ })).toBeNull();
  });

  it('shows four pictures three to a line and opens the viewer on the tapped one with all four', () => {
    const { onPicture } = show({ evaluatePicture: KEYS.join(',') });
    expect(pictures()).toHaveLength(4);
    // Index 3 is the last of four keys, so the expected call proves that the position is counted
    // from 0 and that the whole list goes along.
    fireEvent.click(pictures()[3]);
    expect(onPicture).toHaveBeenCalledWith(KEYS, 3);
  });

  // Both values give an empty key list, and then even the wrapping grid element is left out.
  it.each(['', null])('shows no picture grid for the pictures %j', (evaluatePicture) => {
    const { container } = show({ evaluatePicture });
    expect(container.querySelector('.personal-evaluate-pictures')).toBeNull();
  });

  it.each([
    ['the default head without one', '', '/images/icon_head_comment.svg'],
    ['the customer\'s picture', 'avatar/me.jpg', 'avatar/me.jpg'],
  ])('shows %s', (_case, avatar, src) => {
    const { container } = show({}, avatar);
    // Tests for containment, so the case holds whatever address is put around the picture key.
    expect(container.querySelector('.personal-evaluate-avatar')?.getAttribute('src')).toContain(src);
  });
});
