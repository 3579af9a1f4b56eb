/*
 * Draws the complaint part of the detail page from its props alone, without state or loading. The
 * caller works out the complaint types and picture keys beforehand. A tap on a picture travels
 * back through onPicture as an index, and it is the caller that opens the viewer.
 */
import type { ReactNode } from 'react';
import type { OrderComplainModel } from '../../../models/order/order_complain_model';
import type { ComplainModel } from '../../../models/personal/complain_model';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { ScreenUtils } from '../../../utils/helpers/screen_utils';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { complaintStatusText, isPendingComplaint } from '../widget/complain_item/complaint_status';
import { minuteText } from '../widget/record_texts';

function Heading({ children }: { children: ReactNode }) {
  return (
    <div className="complain-detail-heading" style={TextStyles.textStyle30Black}>
      {children}
    </div>
  );
}

/** The pictures four to a row; a tap opens the viewer on the tapped one. */
function ComplaintPictures({ keys, onTap }: { keys: readonly string[]; onTap: (index: number) => void }) {
  // The side of the square thumbnail requested from the image service, not a size set on the
  // button: a width of 390 asks for 130 by 130. The React keys below join index and picture key,
  // so a picture listed twice still has two distinct keys.
  const side = ScreenUtils.metrics.width / 3;
  return (
    <div className="complain-detail-pictures">
      {keys.map((key, index) => (
        <button key={`${index}-${key}`} type="button" className="complain-detail-picture" onClick={() => onTap(index)} aria-label={`图片${index + 1}`}>
          <img src={TSImageUtil.getQiniuImgURL(key, { width: side, height: side })} alt="" loading="lazy" draggable={false} />
        </button>
      ))}
    </div>
  );
}

/**
 * The index given to onPicture is a position in pictures, starting at 0, so a viewer must be
 * handed the same list in the same order. An empty pictures draws no picture row, while an empty
 * types still leaves its heading.
 */
export interface ComplainBlockProps {
  complaint: ComplainModel;
  types: readonly OrderComplainModel[];
  pictures: readonly string[];
  onPicture: (index: number) => void;
}

/** The complaint: its state and time, its types, the customer's text and pictures, and the platform's answer once handled. */
export function ComplainBlock({ complaint, types, pictures, onPicture }: ComplainBlockProps) {
  // A missing description or answer becomes an empty paragraph, so its heading stays. The answer's
  // section is left out as a whole while the complaint is pending.
  return (
    <section className="complain-detail-block">
      <div className="complain-detail-state">
        <span style={TextStyles.textStyle30Red}>{complaintStatusText(complaint)}</span>
        <span style={TextStyles.textStyle25Gray66}>{minuteText(complaint.createDate)}</span>
      </div>
      <div style={DividerStyles.divider1} />
      <Heading>投诉类型:</Heading>
      {types.map((type) => (
        <div key={type.value} className="complain-detail-type">
          <span style={TextStyles.textStyle27Black}>{type.title}</span>
          <span style={TextStyles.textStyle25Gray99}>{type.content}</span>
        </div>
      ))}
      <div style={DividerStyles.divider1} />
      <Heading>问题描述:</Heading>
      <p className="complain-detail-text" style={TextStyles.textStyle25Gray66}>
        {complaint.complainContent ?? ''}
      </p>
      {pictures.length > 0 && <ComplaintPictures keys={pictures} onTap={onPicture} />}
      <div style={DividerStyles.divider1} />
      {!isPendingComplaint(complaint) && (
        <>
          <Heading>处理详情:</Heading>
          <p className="complain-detail-text" style={TextStyles.textStyle25Gray66}>
            {complaint.dealDetails ?? ''}
          </p>
        </>
      )}
    </section>
  );
}
