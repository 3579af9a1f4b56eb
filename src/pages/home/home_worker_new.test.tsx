import { fireEvent, screen } from '@testing-library/react';
import { WorkerModel } from '../../models/worker/worker_model';
import { homeWorkers } from './home_fixtures';
import { renderDrawnOnScreen, renderOnScreen } from './home_piece_test_kit';
import { HomeWorkerNew } from './home_worker_new';

const cards = (container: HTMLElement) => [...container.querySelectorAll('.home-worker-card')] as HTMLElement[];

describe('HomeWorkerNew', () => {
  it('shows a card per recommended technician with photo, name and accepted orders', async () => {
    const { container } = await renderDrawnOnScreen(<HomeWorkerNew workerList={homeWorkers()} />);
    expect(cards(container).map((card) => card.querySelector('.home-worker-name')?.textContent)).toEqual([
      ...['王静', '李娜', '张敏', '刘芳', '陈晓燕', '杨丽', '赵雪', '黄婷', '周倩', '吴悦'],
    ]);
    const [first] = cards(container);
    expect(first.querySelector('.home-worker-photo')?.getAttribute('src')).toMatch(/^\/cdn\/demo\/worker_01\.jpg\?imageView2\/2\/w\/\d+\/h\/\d+\/q\/80$/);
    expect(first).toHaveTextContent('订单 398');
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('marks a technician with newFlag %s as new: %s', (newFlag, isNew) => {
    const worker = WorkerModel.create({ id: '1740000000000000027', name: '赵雪', newFlag, orderAcceptCount: 12 });
    renderOnScreen(<HomeWorkerNew workerList={[worker]} />);
    expect(screen.queryByAltText('新人') !== null).toBe(isNew);
    expect(screen.queryByText('订单 12') !== null).toBe(!isNew);
  });

  it.each([[null], [[]], [[null]]])('draws nothing for the list %j', (list) => {
    const { container } = renderOnScreen(<HomeWorkerNew workerList={list} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the profile of a tapped technician', () => {
    const { pushed } = renderOnScreen(<HomeWorkerNew workerList={homeWorkers()} />);
    fireEvent.click(screen.getByText('刘芳'));
    expect(pushed()).toEqual([['/worker_detail_page', { workerId: '1740000000000000024' }]]);
  });
});
