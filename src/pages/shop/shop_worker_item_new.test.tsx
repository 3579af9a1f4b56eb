import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WorkerModel } from '../../models/worker/worker_model';
import { decodeJson } from '../../platform/json/json_decoder';
import { ShopWorkerItemNew } from './shop_worker_item_new';

const worker = (json: string) => WorkerModel.fromJson(decodeJson(json));

describe('ShopWorkerItemNew', () => {
  it('shows the name, the programme mark, the distance, the score, the evaluations, the similarity and the orders', () => {
    render(
      <ShopWorkerItemNew
        index={0}
        worker={worker(
          '{"name":"王婷婷","goodService":2,"distance":"34712","calculateScore":"4.5","evaluateGoodCount":3,"evaluateCenterCount":1,"evaluateBadCount":0,"similarityScore":"70.6","order_accept_count":125}',
        )}
      />,
    );

    expect(screen.getByText('王婷婷')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '恒准到' })).toBeInTheDocument();
    expect(screen.getByText('34.7km')).toBeInTheDocument();
    expect(screen.getByText('4.5')).toBeInTheDocument();
    expect(screen.getByText('评价 4')).toBeInTheDocument();
    expect(screen.getByText('相似度 70%')).toBeInTheDocument();
    expect(screen.getByText('订单 120+')).toBeInTheDocument();
  });

  it('leaves out the mark and the evaluations of a technician without them', () => {
    render(<ShopWorkerItemNew index={0} worker={worker('{"name":"李静","calculateScore":null}')} />);

    expect(screen.queryByRole('img', { name: '恒准到' })).toBeNull();
    expect(screen.queryByText(/评价/)).toBeNull();
    expect(screen.getByText('0.0')).toBeInTheDocument();
  });

  it('calls back with its position on a tap of the card, but not of the photo', () => {
    const onTap = vi.fn();
    const { container } = render(<ShopWorkerItemNew index={3} worker={worker('{"name":"张芳"}')} onTap={onTap} />);

    fireEvent.click(container.querySelector('.worker-photo')!);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('张芳'));
    expect(onTap).toHaveBeenCalledWith(3);
  });
});
