/*
 * Renders the special-offer page with a stubbed repository and checks what stands in the cells,
 * where a tap leads and how many rows are drawn. Each test sets its items with `answering`, then
 * calls `show`, then waits for a text, because the list is filled asynchronously. The layout test
 * also stubs element sizes before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MakeOrderType } from '../../common/config/comm_config';
import { ProjectListResultModel } from '../../models/project/project_model';
import { CategoryRepositoryImpl } from '../../mvp/repository/category/category_repository_impl';
import { BuildContextScope } from '../../platform/navigator';
import { pictureUrl } from '../../res/app_pictures';
import { testScreen } from '../../test_support/test_screen';
import { ProjectRecommendPage } from './project_recommend_page';
import { stubLayout } from '../../widgets/virtual_list/virtual_list_test_kit';

// What the user sees and taps; the paging is tested with the page state.
function answering(items: Record<string, unknown>[]) {
  // The stub sits on the prototype, so it reaches whichever repository instance the page uses. It
  // must be in place before `show`, as the page loads when it opens.
  return vi
    .spyOn(CategoryRepositoryImpl.prototype, 'getRecommendProjectList')
    .mockResolvedValue(ProjectListResultModel.fromJson({ status: 200, data: items }));
}

/**
 * Returns the function and not its result, so a test can read the routes after its tap.
 */
function show() {
  const { context, pushed } = testScreen();
  render(
    <BuildContextScope.Provider value={context}>
      <ProjectRecommendPage />
    </BuildContextScope.Provider>,
  );
  return pushed;
}

/**
 * `fields` is spread last and overrides the defaults. There is no default `originalPrice`, which
 * is what the "is missing" case relies on.
 */
const offer = (fields: Record<string, unknown>) => ({ id: '1730000000000000011', name: '中式推拿', img: 'demo/project_11.jpg', price: '128.0', projectType: 1, ...fields });
/**
 * Waits for the name to appear, then climbs to the `li`, the element that carries the tap handler.
 */
const cellOf = async (name: string) => (await screen.findByText(name)).closest('li') as HTMLElement;

describe('ProjectRecommendPage', () => {
  // Takes the prototype stub off again, so that one test's items do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows the price per visit and the struck former price', async () => {
    answering([offer({ originalPrice: '158.0' })]);
    show();
    const cell = await cellOf('中式推拿');
    expect(screen.getByRole('heading', { name: '特价项目' })).toBeInTheDocument();
    // The two prices run together because the space between them is a style margin and not text.
    expect(cell).toHaveTextContent('128.0元/次158.0元');
    expect(screen.getByText('158.0元')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it.each([
    ['equals the price', { originalPrice: '128.0' }],
    ['is empty', { originalPrice: '' }],
    ['is missing', {}],
  ])('shows no former price when it %s', async (_case, fields) => {
    answering([offer(fields)]);
    show();
    // The pattern is anchored at both ends, so a former price after "元/次" would fail it.
    expect(await cellOf('中式推拿')).toHaveTextContent(/^中式推拿128\.0元\/次$/);
  });

  it('shows the default picture at once for an item without a picture key', async () => {
    answering([offer({ img: '' })]);
    show();
    const pictures = (await cellOf('中式推拿')).querySelectorAll('img');
    // Comparing the whole list also proves that the cell holds a single picture.
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toEqual([pictureUrl('images/project_default.png')]);
  });

  it('opens the detail of a tapped item', async () => {
    answering([offer({ projectType: 2 })]);
    const pushed = show();
    fireEvent.click(await cellOf('中式推拿'));
    // Type 2 differs from the default 1 of `offer`, which shows that the item's own type is handed
    // on.
    expect(pushed()).toEqual([
      ['/category_project_detail', { projectId: '1730000000000000011', makeOrderType: MakeOrderType.project, projectType: 2 }],
    ]);
  });

  it('shows the empty view without "重试" when there is no offer', async () => {
    answering([]);
    show();
    expect(await screen.findByText('暂无特价项目')).toBeInTheDocument();
    // Checked after the empty text has appeared; before that the button would be missing for the
    // wrong reason.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('lays the offers out two a row and draws only the rows on screen', async () => {
    // A box of 800 shows two rows of 400. The 1000 items would make 500 rows, so fewer than 15
    // proves that the rest are not drawn, with room for some extra rows beyond the edge.
    stubLayout({ boxHeight: 800, rowHeight: () => 400 });
    answering(Array.from({ length: 1000 }, (_, index) => offer({ id: `17300000000000${index}`, name: `特价 ${index}` })));
    show();
    await screen.findByText('特价 0');

    const rows = [...document.querySelectorAll('.project-recommend-row')].map((row) => [...row.querySelectorAll('li')].length);
    // `every` is true for an empty list too; the wait for "特价 0" above ensures that at least one
    // row exists.
    expect(rows.every((cells) => cells === 2)).toBe(true);
    expect(rows.length).toBeLessThan(15);
    expect(screen.getByText('特价 1').closest('.project-recommend-row')).toBe(screen.getByText('特价 0').closest('.project-recommend-row'));
  });
});
