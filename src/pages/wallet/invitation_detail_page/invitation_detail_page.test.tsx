/*
 * Renders the invitation page over two mocked answers, the commission account and the list of
 * invitees, and checks the figures drawn from them. The last test holds both answers back and
 * releases them one at a time, counting draws through probes around two of the sections.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvitationRecordModel, InvitationRecordResultModel } from '../../../models/personal/invitation_record_model';
import { UserCommissionInfoLModelResult } from '../../../models/personal/user_commission_info_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { deferred } from '../../../test_support/deferred';
import { mountedStates } from '../../../test_support/mounted_states';
import { drawnFor } from '../../../test_support/render_probe';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { commissionRecord } from '../widget/commission_form/commission_test_kit';
import { InvitationDetailPage } from './invitation_detail_page';
import { InvitationDetailPageState } from './invitation_detail_page_state';

// `vi.mock` is hoisted above the imports, so the factory loads `probed` itself. The calls nest:
// the inner one wraps DetailMoneyCard in the real module, the outer one DetailRows in the result.
// DetailFigures has no probe and so does not appear in the counts.
vi.mock('./invitation_detail_sections', async (original) => {
  const { probed } = await import('../../../test_support/render_probe');
  return probed(probed(await original(), 'DetailMoneyCard'), 'DetailRows');
});

const infoAnswer = (info: ReturnType<typeof commissionRecord> | null) => UserCommissionInfoLModelResult.create({ status: 200, data: info });
const inviteesAnswer = (count: number) =>
  InvitationRecordResultModel.create({ status: 200, data: Array.from({ length: count }, (_, index) => InvitationRecordModel.create({ nickName: `好友${index}` })) });

function answers(info: ReturnType<typeof commissionRecord> | null, invitees: number) {
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInfo').mockResolvedValue(infoAnswer(info));
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInviteRecord').mockResolvedValue(inviteesAnswer(invitees));
}

async function shown() {
  const states = mountedStates(InvitationDetailPageState);
  renderOnScreen(<InvitationDetailPage />);
  await states.ready();
}

/**
 * The amount is the last child of the labelled element; a label that is not on screen makes the
 * query throw.
 */
const figure = (label: string) => screen.getByLabelText(label).lastChild?.textContent;

describe('InvitationDetailPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the figures in whole yuan, halves away from zero, and the number of invitees', async () => {
    // Covers both directions: 112.50 goes up to 113, 0.49 down to 0 and 30.5 up to 31. Rounding
    // halves to even would give 112 and 30 instead.
    answers(commissionRecord({ commissionTotal: '112.50', commission: '0.49', cashOutFreeze: '30.5' }), 3);

    await shown();

    expect(screen.getByText('您目前已累计收益(元)').nextSibling?.firstChild?.textContent).toBe('113');
    expect([figure('可提现'), figure('已提现')]).toEqual(['0', '31']);
    expect(screen.getByRole('button', { name: /邀请记录\s*3人/ })).toBeInTheDocument();
  });

  it('shows 0 everywhere without answers', async () => {
    answers(null, 0);

    await shown();

    expect([figure('可提现'), figure('已提现')]).toEqual(['0', '0']);
    expect(screen.getByRole('button', { name: /邀请记录\s*0人/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '邀请好友' })).toBeInTheDocument();
  });

  it('redraws only the section an answer is for', async () => {
    // Promises the test settles itself, so that a redraw can be tied to one answer.
    const info = deferred<UserCommissionInfoLModelResult | null>();
    const invitees = deferred<InvitationRecordResultModel | null>();
    vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInfo').mockReturnValue(info.promise);
    vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInviteRecord').mockReturnValue(invitees.promise);
    // Not through `shown`, which waits for the first load, while these answers are released only
    // below.
    renderOnScreen(<InvitationDetailPage />);

    // The whole count is compared, so a draw of DetailMoneyCard here would fail the test as surely
    // as a second one of DetailRows.
    expect(await drawnFor(invitees, inviteesAnswer(2))).toEqual({ DetailRows: 1 });
    expect(await drawnFor(info, infoAnswer(commissionRecord()))).toEqual({ DetailMoneyCard: 1 });
    expect(figure('可提现')).toBe('37');
  });
});
