/*
 * Renders the whole invitation page with the repository's two reads replaced, and checks what a
 * customer sees and where taps lead. Answers are set first, then the page is rendered and its
 * state awaited, and the small readers below pick figures and slots out of the result. Render
 * probes around the progress card and the QR block show which of them an answer redraws.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvitationRecordModel, InvitationRecordResultModel } from '../../../models/personal/invitation_record_model';
import { UserCommissionInfoLModelResult } from '../../../models/personal/user_commission_info_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor } from '../../../test_support/render_probe';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { commissionRecord } from '../widget/commission_form/commission_test_kit';
import { XinstallUtil } from '../../../utils/app/xinstall_util';
import { InvitationPage } from './invitation_page';
import { InvitationPageState } from './invitation_page_state';

// jsdom draws no canvas: the QR code shows what it was asked to draw.
vi.mock('qrcode.react', () => ({
  // Value and level become data attributes, which the test reads back through dataset; the title
  // is what it finds the canvas by.
  QRCodeCanvas: ({ value, level, title }: { value: string; level: string; title: string }) => <canvas title={title} data-value={value} data-level={level} />,
}));
// The real component still runs, wrapped so that its renders are counted under the given name. The
// probe is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('./invitation_progress_card', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'InvitationProgressCard'));
vi.mock('./invitation_qr_area', async (original) => (await import('../../../test_support/render_probe')).probed(await original(), 'InvitationQrBlock'));

/**
 * Must run before the page is rendered. A null total stands for an answer that carries no account.
 */
function answers(commissionTotal: string | null, invitees: Partial<InvitationRecordModel>[]) {
  const info = commissionTotal === null ? null : commissionRecord({ commissionTotal });
  // Spied on the prototype, so it also covers the repository instance the page creates for itself.
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInfo').mockResolvedValue(UserCommissionInfoLModelResult.create({ status: 200, data: info }));
  const data = invitees.map((fields) => InvitationRecordModel.create(fields));
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInviteRecord').mockResolvedValue(InvitationRecordResultModel.create({ status: 200, data }));
}

async function shown() {
  // Set up before the render, since the page creates its state while rendering.
  const states = mountedStates(InvitationPageState);
  const page = renderOnScreen(<InvitationPage />);
  await states.ready();
  return page;
}

/**
 * The last child of a figure holds number and unit together, so the text reads like "13元".
 */
const figure = (label: string) => screen.getByLabelText(label).lastChild?.textContent;
/**
 * Joins all text in a slot: name and "邀请成功" for an invitee, "邀请好友" alone for a placeholder.
 */
const slots = () => screen.getAllByRole('listitem').map((slot) => slot.textContent);
const friends = (count: number) => Array.from({ length: count }, (_, index) => ({ nickName: `好友${index + 1}`, headPicture: `avatar/${index + 1}.jpg` }));

describe('InvitationPage', () => {
  // Puts the real repository methods back, so one test's answers do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows no friends, 0 credited and four "邀请好友" slots without answers', async () => {
    answers(null, []);

    await shown();

    expect([figure('已邀请好友'), figure('已入账')]).toEqual(['0个', '0元']);
    expect(slots()).toEqual(['邀请好友', '邀请好友', '邀请好友', '邀请好友']);
  });

  it('fills the first slots with the invitees and the rest with placeholders', async () => {
    // The second invitee has neither name nor picture and must still take up a slot, which leaves
    // 4 - 2 = 2 placeholders.
    answers('12.5', [{ nickName: '苏晴', headPicture: 'avatar/a.jpg' }, { nickName: null, headPicture: null }]);

    await shown();

    // 12.5 is rounded to whole yuan, giving 13.
    expect(figure('已入账')).toBe('13元');
    expect(slots()).toEqual(['苏晴邀请成功', '邀请成功', '邀请好友', '邀请好友']);
    const [first, second] = screen.getAllByRole('img', { name: '头像' });
    expect([first.getAttribute('src'), second.getAttribute('src')]).toEqual([expect.stringMatching(/avatar\/a\.jpg/), expect.stringMatching(/icon_head_default/)]);
  });

  it('counts every invitee but shows the first four in order', async () => {
    // Seven friends against four slots: the figure counts all 7, the slots take the first 4, and
    // no placeholder is left. The total of 0.49 rounds down to 0.
    answers('0.49', friends(7));

    await shown();

    expect([figure('已邀请好友'), figure('已入账')]).toEqual(['7个', '0元']);
    expect(slots()).toEqual(['好友1邀请成功', '好友2邀请成功', '好友3邀请成功', '好友4邀请成功']);
  });

  it('opens the detail from an invitee and from "查看邀请详情", the rule from its tab', async () => {
    answers('1', friends(1));
    const { pushed } = await shown();

    // With one friend the first slot is an invitee, which leads to the detail; a placeholder slot
    // would open the share sheet instead.
    act(() => within(screen.getAllByRole('listitem')[0]).getByRole('button').click());
    // The event has to bubble, because React listens at the root container and not on the picture.
    act(() => screen.getByRole('img', { name: '查看邀请详情' }).dispatchEvent(new MouseEvent('click', { bubbles: true })));
    act(() => screen.getByRole('img', { name: '活动规则' }).dispatchEvent(new MouseEvent('click', { bubbles: true })));

    expect(pushed().map(([name]) => name)).toEqual(['/route_invitation_detail', '/route_invitation_detail', '/route_inivte_rule']);
  });

  it('draws the QR code over the landing page in its area', async () => {
    answers(null, []);

    await shown();

    const qr = within(screen.getByTestId('invitation-qr')).getByTitle('邀请二维码');
    expect([qr.dataset.value, qr.dataset.level]).toEqual([XinstallUtil.invitationUrl(), 'L']);
    // The demo's base is relative; a scanned poster needs the page's origin.
    expect(qr.dataset.value).toMatch(new RegExp(`^${location.origin}/cdn/h5/page/kwd_share\\.html\\?userId=`));
    // Looked up on the whole screen, not within the QR area: the save button sits outside the
    // element that is captured.
    expect(screen.getByRole('button', { name: '( 保存 )' })).toBeInTheDocument();
  });

  it('redraws the progress card for an answer, never the QR code', async () => {
    const invitees = deferred<InvitationRecordResultModel | null>();
    answers('1', []);
    // Has to follow answers(), whose ready invitee answer it replaces with one that is held back.
    vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInviteRecord').mockReturnValue(invitees.promise);
    // Rendered directly, because shown() waits for the state to be ready and the invitee answer is
    // still out.
    renderOnScreen(<InvitationPage />);

    const drawn = await drawnFor(invitees, InvitationRecordResultModel.create({ status: 200, data: [InvitationRecordModel.create({ nickName: '苏晴' })] }));

    // A component that did not redraw has no entry, so this equality also proves the QR block
    // stayed untouched.
    expect(drawn).toEqual({ InvitationProgressCard: 1 });
    expect(figure('已邀请好友')).toBe('1个');
  });
});
