import { act, fireEvent, render, screen } from '@testing-library/react';
import { themeColor } from '../../res/app_theme';
import type { ProjectEvaluateModel } from '../../models/project/project_evaluate_model';
import { BuildContextScope } from '../../platform/navigator';
import { settings } from '../../settings';
import { testScreen } from '../../test_support/test_screen';
import { evaluationOf } from './evaluate_test_kit';
import { EvaluateType } from './evaluate_type';
import { ProjectEvaluateItem } from './project_evaluate_item';

function showRow(fields: Partial<ProjectEvaluateModel>, type = EvaluateType.project, index = 0) {
  const screenContext = testScreen();
  const view = render(
    <BuildContextScope.Provider value={screenContext.context}>
      <ProjectEvaluateItem evaluation={evaluationOf(fields)} type={type} index={index} />
    </BuildContextScope.Provider>,
  );
  const sources = () => [...view.container.querySelectorAll('img')].map((picture) => picture.getAttribute('src') ?? '');
  const file = (base: string) => `/images/${base}.svg`;
  return { ...screenContext, view, sources, file };
}

describe('ProjectEvaluateItem', () => {
  it.each<[string, Partial<ProjectEvaluateModel>, number, string | RegExp]>([
    ['an anonymous author with a picture', { isAnonymous: 1 }, 3, '/images/pj_icon_3.svg'],
    ['an author without a picture', { evaluateUserHeadPic: null }, 5, '/images/pj_icon_5.svg'],
    ['the seventh row without a picture', { evaluateUserHeadPic: null }, 6, '/images/pj_icon_0.svg'],
    ['a named author', {}, 2, new RegExp(`^${settings.imageBaseUrl}demo/user_01\\.jpg\\?imageView2/2/w/\\d+/h/\\d+/q/80$`)],
  ])('draws the avatar of %s', (_case, fields, index, avatar) => {
    const { sources } = showRow(fields, EvaluateType.project, index);
    expect(sources()[0]).toMatch(avatar);
  });

  it.each<[string, EvaluateType, Partial<ProjectEvaluateModel>, string, string | null]>([
    ['an item row', EvaluateType.project, { level: '3' }, '小林', 'vip_flag_level_3'],
    ['a shop row, anonymous', EvaluateType.shop, { isAnonymous: 1, level: '4' }, '匿名用户', 'vip_flag_level_4'],
    ['a level above 4', EvaluateType.project, { level: '7' }, '小林', 'vip_flag_level_0'],
    ['an empty level', EvaluateType.shop, { level: '' }, '小林', 'vip_flag_level_0'],
    ['no level', EvaluateType.project, { level: null }, '小林', 'vip_flag_level_0'],
    ['the customer\'s own row', EvaluateType.personal, { isAnonymous: 1, level: '3' }, '小林', null],
  ])('names the author of %s', (_case, type, fields, name, flag) => {
    const { sources, file } = showRow(fields, type);
    expect(screen.getByText(name)).toBeInTheDocument();
    const flags = sources().filter((source) => source.includes('vip_flag_level'));
    expect(flags).toEqual(flag === null ? [] : [file(flag)]);
  });

  it.each([EvaluateType.project, EvaluateType.shop, EvaluateType.personal])(
    'keeps a long nickname and item name of a %s row on one clipped line each',
    (type) => {
      const nickName = '一位名字特别特别长的顾客'.repeat(8);
      const projectName = '全身精油推拿加热石理疗'.repeat(8);
      showRow({ evaluateNickName: nickName, projectName, level: '3' }, type);
      expect(screen.getByText(nickName)).toHaveClass('one-line-text');
      expect(screen.getByText(projectName)).toHaveClass('one-line-text');
    },
  );

  it.each([
    [5, 'img_star_5'],
    [4, 'img_star_4'],
    [3, 'img_star_3'],
    [2, 'img_star_2'],
    [1, 'img_star_1'],
    [0, 'img_star_1'],
    [undefined, 'img_star_1'],
  ])('shows %s stars as %s', (evaluateStar, picture) => {
    const { sources, file } = showRow({ evaluateStar });
    expect(sources()).toContain(file(picture));
  });

  it('shows the date of the evaluation time, the text and the item', () => {
    showRow({ evaluateTime: '2026-12-20 14:13:29', evaluateContent: '准备工作很细致。', projectName: '中式推拿' });
    expect(screen.getByText('2026-12-20')).toBeInTheDocument();
    expect(screen.getByText('准备工作很细致。')).toBeInTheDocument();
    expect(screen.getByText('中式推拿')).toBeInTheDocument();
  });

  it('stands in a text for an evaluation without one, and leaves out an empty item name', () => {
    const { view } = showRow({ evaluateContent: null, projectName: '' });
    expect(screen.getByText('此用户没有填写评价内容')).toBeInTheDocument();
    expect(view.container.querySelectorAll('p')).toHaveLength(1);
  });

  it.each([
    [2, ['pj_good']],
    [1, []],
  ])('marks the quality %s with %j', (isHighQuality, marks) => {
    const { sources, file } = showRow({ isHighQuality });
    expect(sources().filter((source) => source.includes('pj_good'))).toEqual(marks.map(file));
  });

  it.each([
    [[], 0],
    [null, 0],
    [['demo/evaluate_01.jpg', null, 'demo/evaluate_02.jpg'], 2],
    [['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'], 4],
  ])('draws the pictures %j in %s cells', (evaluatePicture, cells) => {
    showRow({ evaluatePicture });
    expect(screen.queryAllByRole('button')).toHaveLength(cells);
  });

  it('loads the grid pictures at quality 50 and opens the viewer on the tapped one, on white', () => {
    const { context, sources } = showRow({ evaluatePicture: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'] });
    expect(sources()).toContain(`${settings.imageBaseUrl}d.jpg?imageView2/2/q/50`);

    act(() => fireEvent.click(screen.getAllByRole('button')[3]));

    const routes = context.navigator.routes;
    expect(routes).toHaveLength(2);
    expect(routes[1].settings.name).toBeUndefined();
    const viewer = render(<BuildContextScope.Provider value={{ navigator: context.navigator, route: routes[1] }}>{routes[1].page}</BuildContextScope.Provider>);
    const dots = [...viewer.container.querySelectorAll<HTMLElement>('.preview-images-dot')].map((dot) => dot.style.backgroundColor);
    const [dot, currentDot] = [themeColor('page-dot'), themeColor('page-dot-active')];
    expect(dots).toEqual([dot, dot, dot, currentDot]);
    expect(document.querySelector('.zoomable-pager-mask-white')).not.toBeNull();
  });
});
