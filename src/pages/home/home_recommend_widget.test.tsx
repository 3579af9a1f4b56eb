import { act, fireEvent, screen, within } from '@testing-library/react';
import { CommonConfig } from '../../common/config/comm_config';
import { ProjectModel } from '../../models/project/project_model';
import { RecommendProjectModel } from '../../models/project/recommend_project_model';
import { ProjectBookingService } from '../../mvp/presenter/category/project_booking_service';
import { logInLocally } from '../../test_support/test_screen';
import { ScrollBox } from '../../widgets/virtual_list';
import { stubLayout } from '../../widgets/virtual_list/virtual_list_test_kit';
import { homeRecommendProjects } from './home_fixtures';
import { HomeRecommendWidget } from './home_recommend_widget';
import { renderDrawnOnScreen, renderOnScreen } from './home_piece_test_kit';

const cards = (container: HTMLElement) => [...container.querySelectorAll('.project-item-card')] as HTMLElement[];
const SHOP_ITEM = RecommendProjectModel.create({ id: '1730000000000000011', name: '中式推拿', price: '128.0', projectType: 1, serviceTime: 60 });

describe('HomeRecommendWidget', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a card per recommended item with length, price and member price, and no special-offer tag', async () => {
    CommonConfig.cardDiscountPercent.value = 0.15;
    const items = homeRecommendProjects();
    const { container } = await renderDrawnOnScreen(<HomeRecommendWidget recommendProjectList={items} />);
    expect(cards(container)).toHaveLength(items.length);
    const first = within(cards(container)[0]);
    expect(first.getByText('上门中式推拿')).toBeInTheDocument();
    expect(first.getByText('60分钟 | 平台认证技师 · 限时特惠')).toBeInTheDocument();
    expect(first.getByText('139.0')).toBeInTheDocument();
    expect(first.getByText('￥118.15')).toBeInTheDocument();
    expect(first.getByRole('button', { name: '去预约' })).toBeInTheDocument();
    expect(container.querySelectorAll('img[src*="special_tag"]')).toHaveLength(0);
    expect(container.querySelector('.project-item-card img[src*="/cdn/"]')?.getAttribute('src')).toMatch(/^\/cdn\/demo\/project_31\.jpg\?/);
  });

  it.each([[null], [[]], [[null]]])('takes no room for the list %j', (list) => {
    const { container } = renderOnScreen(<HomeRecommendWidget recommendProjectList={list} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws only the cards near the screen of a very long list, and the later ones as it scrolls', () => {
    stubLayout({ boxHeight: 800, rowHeight: () => 100 });
    const items = Array.from({ length: 10_000 }, (_, index) => RecommendProjectModel.create({ id: String(index), name: `项目${index}`, price: '99.0' }));
    const { container } = renderOnScreen(
      <ScrollBox className="box">
        <HomeRecommendWidget recommendProjectList={items} />
      </ScrollBox>,
    );
    expect(cards(container).length).toBeGreaterThan(0);
    expect(cards(container).length).toBeLessThan(30);
    expect(screen.getByText('项目0')).toBeInTheDocument();

    const box = container.querySelector('.box') as HTMLElement;
    act(() => {
      box.scrollTop = 100 * 9_990;
      fireEvent.scroll(box);
    });
    expect(cards(container).length).toBeLessThan(30);
    expect(screen.queryByText('项目0')).toBeNull();
  });

  it('shows the default picture for an item without one', () => {
    const { container } = renderOnScreen(<HomeRecommendWidget recommendProjectList={[SHOP_ITEM]} />);
    expect(container.querySelector('.project-picture-fill')?.getAttribute('src')).toBe('/images/project_default.svg');
  });

  it('opens the detail of a shop item as a platform item', () => {
    const { pushed } = renderOnScreen(<HomeRecommendWidget recommendProjectList={[SHOP_ITEM]} />);
    fireEvent.click(screen.getByText('中式推拿'));
    expect(pushed()).toEqual([['/category_project_detail', { projectId: '1730000000000000011', projectType: 2 }]]);
  });

  it.each<[string | null, string]>([
    ['2026-12-21 20:30:00', '2026-12-21 20:30:00'],
    [null, ''],
  ])('books a shop item on the shop time page with the fetched record, its order time %j and no shop', async (orderTime, serviceTime) => {
    logInLocally();
    const detail = ProjectModel.create({ id: SHOP_ITEM.id, projectType: 1, orderTime });
    const fetch = vi.spyOn(ProjectBookingService, 'bookingDetail').mockResolvedValue(detail);
    const { pushed } = renderOnScreen(<HomeRecommendWidget recommendProjectList={[SHOP_ITEM]} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去预约' })));
    expect(fetch).toHaveBeenCalledWith('1730000000000000011', 1);
    expect(pushed()).toEqual([
      ['/shop_time_page', { projectModel: detail, projectType: 1, addressModel: CommonConfig.currentLocation.value, serviceTime, fromType: 0 }],
    ]);
  });

  it('asks a guest to log in after the item came, and opens no booking', async () => {
    vi.spyOn(ProjectBookingService, 'bookingDetail').mockResolvedValue(ProjectModel.create({ id: SHOP_ITEM.id, projectType: 1 }));
    const { pushed } = renderOnScreen(<HomeRecommendWidget recommendProjectList={[SHOP_ITEM]} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去预约' })));
    expect(pushed()).toEqual([['/login', undefined]]);
  });
});
