/*
 * Renders the shop description page and checks it from the outside: the fixed headings, the texts
 * taken from the arguments, and the two outcomes of a tap on the licence row. With a licence key a
 * page is pushed; without one a toast appears and nothing is pushed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelationModel } from '../../models/shop/shop_model';
import { ToastUtil } from '../../utils/feedback/toast_util';
import { ShopDesPage } from './shop_des_page';
import type { ShopDesArgs } from './shop_des_page_state';
import { renderOnScreen } from './shop_test_kit';

/**
 * The arguments go in the way a route would pass them, as one object with optional parts.
 */
function show(args: ShopDesArgs) {
  return renderOnScreen(<ShopDesPage arguments={args} />);
}

describe('ShopDesPage', () => {
  // Gives the toast function back its original after the case that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it('shows the title, the company with its badge, the licence row and the description', () => {
    show({ shopRelation: RelationModel.create({ company: '北京颐养堂', qualifications: 'shop/licence_09.jpg' }), shopDes: '五十余位持证技师' });

    expect(screen.getByRole('heading', { name: '店铺简介' })).toBeInTheDocument();
    expect(screen.getByText('北京颐养堂')).toBeInTheDocument();
    expect(screen.getByText('已认证')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '商家简介' })).toBeInTheDocument();
    expect(screen.getByText('五十余位持证技师')).toBeInTheDocument();
  });

  it('opens the licence in the picture viewer on a tap of "营业资质"', () => {
    const { pushed } = show({ shopRelation: RelationModel.create({ qualifications: 'shop/licence_09.jpg' }) });

    fireEvent.click(screen.getByRole('button', { name: /营业资质/ }));

    // One entry means one push. Both of its parts are undefined because the viewer is opened
    // without a route name and without arguments.
    expect(pushed()).toEqual([[undefined, undefined]]);
  });

  it('says there is no licence, and shows the fixed texts, for a shop without its company record', () => {
    // The spy records the call and still lets the real toast run.
    const toast = vi.spyOn(ToastUtil, 'showToast');
    // An empty object leaves out company record and description alike, so both fallback texts are
    // expected below.
    const { pushed } = show({});

    fireEvent.click(screen.getByRole('button', { name: /营业资质/ }));

    expect(toast).toHaveBeenCalledWith('暂无上传营业资质');
    // The empty list shows that the tap ended at the toast.
    expect(pushed()).toEqual([]);
    expect(screen.getByText('暂无公司名称')).toBeInTheDocument();
    expect(screen.getByText('暂无简介')).toBeInTheDocument();
  });
});
