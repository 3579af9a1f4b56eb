/*
 * Opens the add-item sheet in an overlay host and checks what it draws, what it hands to onSelect
 * and how its promise resolves. The two channels are separate: the row goes out at the tap, the
 * way of closing at the end.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProjectModel } from '../../../models/project/project_model';
import { opened, tapOutside, useOverlayHost } from '../../../widgets/dialog_frame/dialog_test_kit';
import { showAddProjectSheet } from './add_project_sheet';

/**
 * Seven items, more than the four rows the sheet shows at once, so the height limit comes into
 * play.
 */
const projects = ['足疗', '肩颈调理', '精油SPA', '淋巴排毒', '中式推拿', '艾灸', '采耳'].map((name, index) =>
  ProjectModel.create({ id: String(index + 1), name, price: '99.5', serviceTime: 60 }),
);

/**
 * Looked up again on each call, since the sheet is mounted only after a test opens it.
 */
const sheet = () => document.querySelector('.add-project-sheet') as HTMLElement;
const rows = () => [...sheet().querySelectorAll<HTMLElement>('.add-project-row')];

describe('showAddProjectSheet', () => {
  useOverlayHost();

  it('shows each item with its minutes, price and member price, four rows high, the given row chosen', async () => {
    const onSelect = vi.fn();
    // This sheet is left open, so its promise is deliberately not awaited.
    void opened(() => showAddProjectSheet(projects, 2, onSelect));
    await screen.findByText('选择加项项目');

    expect(rows()).toHaveLength(7);
    expect(rows()[0]).toHaveTextContent('足疗60分钟99.5元');
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false', 'false', 'false']);
    // min(7, 4) = 4, though all seven rows are in the document.
    expect((document.querySelector('.add-project-list') as HTMLElement).style.getPropertyValue('--add-project-rows')).toBe('4');
  });

  it.each([
    ['"确认选择"', () => userEvent.click(screen.getByRole('button', { name: '确认选择' })), 'confirmed'],
    ['the close icon', () => userEvent.click(within(sheet()).getByRole('button', { name: '关闭' })), 'closeIcon'],
    ['a tap outside', () => tapOutside(), undefined],
  ])('hands each tapped row over at once and tells how it closed: %s', async (_case, close, how) => {
    const onSelect = vi.fn();
    const closed = opened(() => showAddProjectSheet(projects, 0, onSelect));
    await screen.findByText('选择加项项目');

    await userEvent.click(screen.getByText('精油SPA'));
    expect(rows()[2]).toHaveAttribute('aria-pressed', 'true');
    await close();

    expect(await closed).toBe(how);
    // One call in total: neither confirming nor dismissing hands the row over a second time or
    // takes it back.
    expect(onSelect.mock.calls).toEqual([[2]]);
  });
});
