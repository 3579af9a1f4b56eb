/*
 * Renders one favourite-item card from a model built out of JSON and checks its texts, its
 * fallbacks for absent fields and the split between its two taps. Every case goes through `show`,
 * which hands back the two spies and the container.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CollectProjectModel } from '../../../../models/personal/collect_project_model';
import { CollectProjectItem } from './collect_project_item';

/**
 * `fields` is spread last, so a case replaces single defaults, as `price: null` does, and keeps
 * the rest.
 */
function show(fields: Record<string, unknown>) {
  const project = CollectProjectModel.fromJson({ id: 'f1', projectId: 'p1', name: '中式推拿', img: 'demo/project_11.jpg', price: '128.0', shopName: '悦享足道·朝阳店', ...fields });
  const taps = { onRemove: vi.fn(), onTap: vi.fn() };
  const { container } = render(<CollectProjectItem project={project} {...taps} />);
  return { ...taps, container };
}

describe('CollectProjectItem', () => {
  it('shows the name, the price a time and the shop', () => {
    show({});
    expect(screen.getByText('中式推拿')).toBeInTheDocument();
    expect(screen.getByText('128.0 元/次')).toBeInTheDocument();
    expect(screen.getByText('悦享足道·朝阳店')).toBeInTheDocument();
  });

  it('shows the unit alone without a price, and the default picture without one', () => {
    const { container } = show({ price: null, img: null });
    // The card renders " 元/次" with a leading space here; getByText trims the text before it
    // compares.
    expect(screen.getByText('元/次')).toBeInTheDocument();
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/images/project_default.svg', '/images/btn_delete_faverite.svg']);
  });

  it('removes by the favourite entry on the delete icon, and opens the item elsewhere', () => {
    const { onRemove, onTap } = show({});
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    expect(onRemove).toHaveBeenCalledWith('f1');
    // The delete button lies inside the clickable card, so without its stopPropagation this click
    // would bubble up and open the item too.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('中式推拿'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
