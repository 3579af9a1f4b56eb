import { layOutTextSample } from './text_sample';

describe('layOutTextSample', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('lays the texts out hidden, in their styles and classes', () => {
    layOutTextSample([
      { text: '十年品牌', style: { fontSize: '15px', fontWeight: 700 } },
      { text: '首页我的', className: 'main-bottom-bar-label-sample' },
    ]);

    const box = document.querySelector('.text-sample') as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    const brand = [...box.querySelectorAll('span')].find((span) => span.textContent === '十年品牌');
    expect(brand).toHaveStyle({ fontSize: '15px', fontWeight: '700' });
    const label = box.querySelector('.main-bottom-bar-label-sample');
    expect(label).toHaveTextContent('首页我的');
  });

  it('removes the box once its frame has been drawn', () => {
    layOutTextSample([{ text: '信息真实' }]);
    vi.advanceTimersToNextFrame();
    expect(document.querySelector('.text-sample')).not.toBeNull();

    vi.runAllTimers();
    expect(document.querySelector('.text-sample')).toBeNull();
  });
});
