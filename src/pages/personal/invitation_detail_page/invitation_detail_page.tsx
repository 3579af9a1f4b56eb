/*
 * Draws the commission account page from one page state that is handed down to every section. The
 * total at the top and the two card figures come from the same commission record, while the row
 * count comes from the separate invitee list. The sections read their store themselves, so the
 * page passes the state object and no values. Taps go back to the state, which does the navigation
 * and the sharing.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../platform/page_state';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/money_text';
import { du, duHeight } from '../../../utils/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { InvitationDetailPageState } from './invitation_detail_page_state';
import './invitation_detail_page.css';

/** "邀请详情": the commission account in whole yuan, the record lists and "邀请好友". */
export function InvitationDetailPage() {
  // The one state behind all sections: the total, the card and the rows must share it, or they
  // could show figures of different answers.
  const state = usePageState(() => new InvitationDetailPageState());
  return (
    <div className="invitation-detail-page">
      <AppTitleBar title="邀请详情" elevation={0.5} />
      <div className="invitation-detail-page-body">
        <DetailFigures state={state} />
        <div className="invitation-detail-page-content">
          <DetailMoneyCard state={state} />
          <DetailRows state={state} />
        </div>
        <button type="button" className="invitation-detail-page-invite" style={TextStyles.textStyle30White} onClick={() => void state._shareToWechat()}>
          邀请好友
        </button>
      </div>
    </div>
  );
}

function DetailFigures({ state }: { state: InvitationDetailPageState }) {
  // There may be no record, as with an answer without data. The optional chaining then hands
  // undefined to the formatter, which the page shows as 0.
  const info = useStore(state.commissionInfo);
  return (
    <header className="invitation-detail-page-header">
      <p style={TextStyles.textStyle27White}>您目前已累计收益(元)</p>
      <div className="invitation-detail-page-total-row">
        <span style={TextStyles.textStyle50WhiteBold}>{MoneyText.wholeYuan(info?.commissionTotal)}</span>
        <button type="button" className="invitation-detail-page-cash-out" style={TextStyles.textStyle27Red} onClick={() => void state._goCashOut()}>
          提现
        </button>
      </div>
    </header>
  );
}

function DetailMoneyCard({ state }: { state: InvitationDetailPageState }) {
  // Reads the same record as the header, so the total and both card figures change together. The
  // card computes nothing: "可提现" is the record's commission and "已提现" its cashOutFreeze, each only
  // rounded to whole yuan.
  const info = useStore(state.commissionInfo);
  return (
    <div className="invitation-detail-page-card">
      <Figure label="可提现" value={MoneyText.wholeYuan(info?.commission)} />
      <span className="invitation-detail-page-card-bar" />
      <Figure label="已提现" value={MoneyText.wholeYuan(info?.cashOutFreeze)} />
    </div>
  );
}

/**
 * The aria-label makes the pair findable by its label. The value has to stay the last child,
 * because the page's test reads it from there.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="invitation-detail-page-figure" aria-label={label}>
      <span style={TextStyles.textStyle25Gray99}>{label}</span>
      <span style={TextStyles.textStyle38BlackBold}>{value}</span>
    </div>
  );
}

function DetailRows({ state }: { state: InvitationDetailPageState }) {
  // The count is the length of the loaded list, not a number from the server: three invitees give
  // "3人" and an empty list "0人". The store therefore has to hold a list even when nothing was
  // answered.
  const invitees = useStore(state.invitees);
  return (
    <>
      <DetailRow title="邀请记录" detail={`${invitees.length}人`} onTap={() => state._goInvitationRecord()} />
      <DetailRow title="可提现列表" onTap={() => state._goCommissionRecord()} />
      <DetailRow title="已提现列表" onTap={() => state._goCashOutRecord()} />
    </>
  );
}

/**
 * A row without a detail renders nothing in its place and keeps the arrow, so the two record lists
 * need no placeholder.
 */
function DetailRow({ title, detail, onTap }: { title: string; detail?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="invitation-detail-page-row" onClick={onTap}>
      <span style={TextStyles.textStyle30Black}>{title}</span>
      <span className="invitation-detail-page-row-end" style={TextStyles.textStyle27Gray99}>
        {detail}
        <AppPicture name="images/btn_arrow_right_gray.png" width={du(24)} height={duHeight(24)} />
      </span>
    </button>
  );
}
