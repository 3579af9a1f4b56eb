/*
 * Checks the rendered invitation detail page against mocked repository answers, so no request
 * leaves the test. The answers are put on the repository prototype first, then the page is
 * rendered and its answers awaited, and only then are texts read. One case covers rounding and the
 * invitee count, the other an account that has no data.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InvitationRecordModel, InvitationRecordResultModel } from '../../../models/personal/invitation_record_model';
import { UserCommissionInfoLModelResult } from '../../../models/personal/user_commission_info_model';
import { PersonalRepositoryImpl } from '../../../mvp/repository/personal/personal_repository_impl';
import { renderOnScreen } from '../../../test_support/render_on_screen';
import { commissionRecord } from '../widget/commission_form/commission_test_kit';
import { InvitationDetailPage } from './invitation_detail_page';

/**
 * Must run before the page is rendered, since the page asks when it opens. A null record still
 * arrives as a status 200 answer, only without data.
 */
function answers(info: ReturnType<typeof commissionRecord> | null, invitees: number) {
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInfo').mockResolvedValue(UserCommissionInfoLModelResult.create({ status: 200, data: info }));
  const data = Array.from({ length: invitees }, (_, index) => InvitationRecordModel.create({ nickName: `好友${index}` }));
  vi.spyOn(PersonalRepositoryImpl.prototype, 'userCommissionInviteRecord').mockResolvedValue(InvitationRecordResultModel.create({ status: 200, data }));
}

async function shown() {
  renderOnScreen(<InvitationDetailPage />);
  // The empty async act lets the mocked answers resolve and React redraw; without it the figures
  // would be read before the answers are in.
  await act(async () => {});
}

/**
 * Reads the last child of the labelled element: the label's own text comes first, the value last.
 */
const figure = (label: string) => screen.getByLabelText(label).lastChild?.textContent;

describe('InvitationDetailPage', () => {
  it('shows the figures in whole yuan, halves away from zero, and the number of invitees', async () => {
    // Two values are exact halves: 112.50 gives 113 and 30.5 gives 31, where rounding halves to
    // even would give 112 and 30. 0.49 shows that less than half falls to 0.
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
});
