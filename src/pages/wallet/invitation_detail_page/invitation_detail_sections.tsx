/*
 * Draws the header, the money card and the record rows of the detail page from one shared page
 * state. The exported sections subscribe to that state's stores themselves, so the page around
 * them need not pass any figures down. Taps go the other way, into the state's handlers, which
 * decide whether a route is opened or a toast shown.
 */
import type { ReactNode } from 'react';
import { useStore } from '../../../platform/observable/use_store';
import { TextStyles } from '../../../res/styles';
import { MoneyText } from '../../../utils/core/money_text';
import { du, duHeight } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import type { InvitationDetailPageState } from './invitation_detail_page_state';
import '../../../res/pictures/personal_pictures';

// The detail's sections: the figures redraw for the account's answer, the rows for the invitees'.

/** The header: the commission earned and "提现". */
export function DetailFigures({ state }: { state: InvitationDetailPageState }) {
  // Null until an account arrives; the optional access below then hands undefined to MoneyText,
  // which shows it as 0.
  const info = useStore(state.commissionInfo);
  // The button stays enabled even when the card shows 0, because figures are rounded: a commission
  // of 0.01 reads 0 but may still be cashed out. The state judges the raw amount on the tap.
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

/** The card of what may be cashed out and what was. */
export function DetailMoneyCard({ state }: { state: InvitationDetailPageState }) {
  // Subscribes to the same store as the header, so both draw from one record and cannot show
  // different accounts.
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
 * Takes text that is already formatted. The label is also the accessible name, which ties the
 * number to its meaning.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="invitation-detail-page-figure" aria-label={label}>
      <span style={TextStyles.textStyle25Gray99}>{label}</span>
      <span style={TextStyles.textStyle38BlackBold}>{value}</span>
    </div>
  );
}

/** The three record rows; the first counts the invitees. */
export function DetailRows({ state }: { state: InvitationDetailPageState }) {
  // Empty before the answer, so the first row starts at "0人".
  const invitees = useStore(state.invitees);
  // The handlers are wrapped in arrows because they are ordinary methods that read this.context;
  // passed bare they would lose their state.
  return (
    <>
      <DetailRow title="邀请记录" detail={`${invitees.length}人`} onTap={() => state._goInvitationRecord()} />
      <DetailRow title="可提现列表" onTap={() => state._goCommissionRecord()} />
      <DetailRow title="已提现列表" onTap={() => state._goCashOutRecord()} />
    </>
  );
}

/**
 * Without a detail nothing is drawn before the arrow, as in the two lower rows.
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
