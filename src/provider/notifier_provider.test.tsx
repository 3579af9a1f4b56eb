import { act, render, screen } from '@testing-library/react';
import { RelationModel } from '../models/shop/shop_model';
import { HomeRecommendProvider, HomeXinRenProvider } from './home/home_provider';
import { NotifierProvider, useNotifier } from './notifier_provider';
import { ShopProvider } from './shop/shop_provider';

// Views of the kind the screens have: a float shown by a flag, a header drawn from the shop's counters.
const drawn = { float: 0 };

function XinRenFloat() {
  const provider = useNotifier(HomeXinRenProvider);
  drawn.float++;
  return provider?.showFlag ? <div>新人专享</div> : <div data-testid="empty-box" />;
}

function EvaluateHeader() {
  const relation = useNotifier(ShopProvider)?.relationModel;
  if (!relation) return <div data-testid="no-header" />;
  const { evaluateGoodCount: good, evaluateCenterCount: middle, evaluateBadCount: bad } = relation;
  return <div>{`全部${good + middle + bad} 好评${good} 中评${middle} 差评${bad}`}</div>;
}

describe('NotifierProvider', () => {
  beforeEach(() => {
    drawn.float = 0;
  });

  it('redraws a view each time its notifier notifies, the same value included', () => {
    const provider = new HomeXinRenProvider();
    render(
      <NotifierProvider notifiers={[new HomeRecommendProvider(), provider]}>
        <XinRenFloat />
      </NotifierProvider>,
    );
    expect(screen.getByTestId('empty-box')).toBeInTheDocument();
    act(() => {
      provider.showFlag = true;
    });
    expect(screen.getByText('新人专享')).toBeInTheDocument();
    const before = drawn.float;
    act(() => {
      provider.showFlag = true;
    });
    expect(drawn.float).toBe(before + 1);
    act(() => {
      provider.showFlag = false;
    });
    expect(screen.getByTestId('empty-box')).toBeInTheDocument();
  });

  it('answers null to a view whose notifier is not offered', () => {
    render(
      <NotifierProvider notifiers={[new HomeXinRenProvider()]}>
        <EvaluateHeader />
      </NotifierProvider>,
    );
    expect(screen.getByTestId('no-header')).toBeInTheDocument();
  });

  it('draws the evaluation header only once the shop has a relation', () => {
    const provider = new ShopProvider();
    render(
      <NotifierProvider notifiers={[provider]}>
        <EvaluateHeader />
      </NotifierProvider>,
    );
    act(() => {
      provider.relationModel = null;
    });
    expect(screen.getByTestId('no-header')).toBeInTheDocument();
    act(() => {
      provider.relationModel = RelationModel.create({ evaluateGoodCount: 5, evaluateCenterCount: 2, evaluateBadCount: 1 });
    });
    expect(screen.getByText('全部8 好评5 中评2 差评1')).toBeInTheDocument();
  });

  it('gives a view the nearest offer of a class and keeps the others from above', () => {
    const outer = new HomeXinRenProvider();
    const inner = new HomeXinRenProvider();
    const shop = new ShopProvider();
    shop.relationModel = RelationModel.create({ evaluateGoodCount: 1 });
    render(
      <NotifierProvider notifiers={[outer, shop]}>
        <NotifierProvider notifiers={[inner]}>
          <XinRenFloat />
          <EvaluateHeader />
        </NotifierProvider>
      </NotifierProvider>,
    );
    act(() => {
      outer.showFlag = true;
    });
    expect(screen.getByTestId('empty-box')).toBeInTheDocument();
    act(() => {
      inner.showFlag = true;
    });
    expect(screen.getByText('新人专享')).toBeInTheDocument();
    expect(screen.getByText('全部1 好评1 中评0 差评0')).toBeInTheDocument();
  });

  it('stops listening when the view goes', () => {
    const provider = new HomeXinRenProvider();
    const listen = vi.spyOn(provider, 'addListener');
    const { unmount } = render(
      <NotifierProvider notifiers={[provider]}>
        <XinRenFloat />
      </NotifierProvider>,
    );
    const remove = vi.spyOn(provider, 'removeListener');
    unmount();
    expect(listen).toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
  });
});
