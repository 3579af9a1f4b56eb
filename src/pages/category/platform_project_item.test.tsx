import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CommonConfig } from '../../common/config/comm_config';
import { ProjectModel, ProjectResultModel } from '../../models/project/project_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { logInLocally, testScreen } from '../../test_support/test_screen';
import { PlatformProjectItem } from './platform_project_item';

const SHOP_ID = '1720000000000000004';
const ORDER_TIME = '2026-12-27 10:00:00';

function item(fields: Partial<Parameters<typeof ProjectModel.create>[0]> = {}): ProjectModel {
  return ProjectModel.fromJson({
    id: '1730000000000000013',
    name: '精油SPA',
    img: 'demo/project_13.jpg',
    subTitle: '门店技师上门',
    serviceTime: 90,
    price: '268.0',
    projectType: 1,
    specialOfferFlag: 0,
    shop: { id: SHOP_ID, shopName: '悦榕SPA' },
    ...fields,
  });
}

const detailAnswer = ProjectResultModel.fromJson({ status: 200, data: { id: '1730000000000000013', orderTime: ORDER_TIME } });

function show(project: ProjectModel) {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <PlatformProjectItem item={project} />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

/** The detail calls, each answering when the test says. */
function detailCalls() {
  const answers: ((answer: ProjectResultModel | null) => void)[] = [];
  const pending = () => new Promise<ProjectResultModel | null>((resolve) => answers.push(resolve));
  return {
    shop: vi.spyOn(CategoryRepositoryImpl.prototype, 'getProjectDetail').mockImplementation(pending),
    platform: vi.spyOn(CategoryRepositoryImpl.prototype, 'getSysProjectDetail').mockImplementation(pending),
    answer: (answer: ProjectResultModel | null) => answers.shift()?.(answer),
  };
}

const book = () => fireEvent.click(screen.getByRole('button', { name: '去预约' }));

describe('PlatformProjectItem', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the name, the length with the subtitle and the price with "￥"', () => {
    show(item());
    expect(screen.getByText('精油SPA')).toBeInTheDocument();
    expect(screen.getByText('90分钟 | 门店技师上门')).toBeInTheDocument();
    expect(screen.getByText('￥')).toBeInTheDocument();
    expect(screen.getByText('268.0')).toBeInTheDocument();
  });

  it.each([
    [0.15, '￥227.80'],
    [0, '￥268.0'],
    [1, '￥268.0'],
    [null, '￥268.0'],
  ])('shows the member price for a discount of %s as %s', (discount, text) => {
    CommonConfig.cardDiscountPercent.value = discount;
    show(item());
    expect(screen.getByAltText('会员价')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the member price once the discount arrives after the card was drawn', () => {
    show(item());
    expect(screen.getByText('￥268.0')).toBeInTheDocument();

    act(() => {
      CommonConfig.cardDiscountPercent.value = 0.15;
    });

    expect(screen.getByText('￥227.80')).toBeInTheDocument();
  });

  it.each([
    ['NaN', '--', '￥--'],
    ['-268.0', '--', '￥--'],
    ['1e21', '1000000000000000000000.00', '￥900000000000000000000.00'],
    ['12345678901234567890', '12345678901234567890', '￥11111111011111110656.00'],
  ])('shows the price %s as %s and the member price after it as %s, each on a line that clips', (price, shown, member) => {
    CommonConfig.cardDiscountPercent.value = 0.1;
    show(item({ price }));
    for (const text of [shown, member]) expect(screen.getByText(text)).toHaveClass('one-line-text');
    expect(screen.getByRole('button', { name: '去预约' })).toBeInTheDocument();
  });

  it.each([
    [{ subTitle: '' }, '90分钟'],
    [{ serviceTime: 0, subTitle: '' }, '0分钟'],
  ])('shows only the minutes for %j', (fields, text) => {
    show(item(fields));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('shows the special-offer tag for specialOfferFlag %i: %s', (specialOfferFlag, tagged) => {
    show(item({ specialOfferFlag }));
    expect(screen.queryByAltText('特价') !== null).toBe(tagged);
  });

  it.each([1, 2, 0])('opens the detail of an item of type %i on a tap', (projectType) => {
    const pushed = show(item({ projectType }));
    fireEvent.click(screen.getByText('精油SPA'));
    expect(pushed()).toEqual([['/category_project_detail', { projectId: '1730000000000000013', projectType }]]);
  });

  it("books a shop's item with its shop, asking for its detail once however often it is tapped", async () => {
    logInLocally();
    const calls = detailCalls();
    const project = item();
    const pushed = show(project);
    book();
    book();
    calls.answer(detailAnswer);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(calls.shop).toHaveBeenCalledExactlyOnceWith('1730000000000000013');
    expect(calls.platform).not.toHaveBeenCalled();
    expect(pushed()).toEqual([
      [
        '/shop_time_page',
        { projectModel: project, projectType: 1, addressModel: CommonConfig.currentLocation.value, serviceTime: ORDER_TIME, fromType: 0, shopId: SHOP_ID },
      ],
    ]);
    expect(screen.queryByText('去预约')).not.toBeNull();
  });

  it('books a platform item without a shop, even when it carries one, and may book again afterwards', async () => {
    logInLocally();
    const calls = detailCalls();
    const pushed = show(item({ projectType: 2 }));
    book();
    calls.answer(ProjectResultModel.fromJson({ status: 200, data: { id: '1' } }));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0][1]).toEqual(expect.not.objectContaining({ shopId: expect.anything() }));
    expect(pushed()[0][1]).toEqual(expect.objectContaining({ projectType: 2, serviceTime: '' }));
    book();
    expect(calls.platform).toHaveBeenCalledTimes(2);
  });

  it('asks a visitor to log in only after the detail has come, and opens no shop time page', async () => {
    const calls = detailCalls();
    const pushed = show(item());
    book();
    expect(pushed()).toEqual([]);
    calls.answer(detailAnswer);
    await waitFor(() => expect(pushed()).toEqual([['/login', undefined]]));
  });

  it.each([
    ['no answer', null],
    ['an answer without data', ProjectResultModel.fromJson({ status: 500, message: '项目不存在或已下架' })],
  ])('opens nothing after %s', async (_case, answer) => {
    logInLocally();
    const calls = detailCalls();
    const pushed = show(item());
    book();
    calls.answer(answer);
    await waitFor(() => expect(calls.shop).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed()).toEqual([]);
  });

  it('asks nothing for an item of no known type', () => {
    const calls = detailCalls();
    const pushed = show(item({ projectType: 0 }));
    book();
    expect(calls.shop).not.toHaveBeenCalled();
    expect(calls.platform).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });
});
