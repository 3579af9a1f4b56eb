import type { ReactNode } from 'react';
import type { OrderProjectModel } from '../../../../models/order/order_project_model';
import { DividerStyles, TextStyles } from '../../../../res/styles';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { OneLineText } from '../../../../widgets/one_line_text';
import { ProjectPicture } from '../../../../widgets/project_item_card';
import './order_record_card.css';
import '../../../../res/pictures/catalogue_pictures';
import '../../../../res/pictures/evaluation_pictures';

// The parts that the complaint and refund rows share: the shop header and the order's item lines.

export interface OrderRecordHeaderProps {
  shopName: string | null | undefined;
  /** The state at the right end. */
  status: ReactNode;
  /** Makes the shop a control with an arrow; without it the header takes no tap. */
  onShopTap?: () => void;
}

export function OrderRecordHeader({ shopName, status, onShopTap }: OrderRecordHeaderProps) {
  const shop = (
    <>
      <AppPicture name="images/img_store_icon.png" width={du(22)} height={du(22)} />
      <OneLineText text={shopName ?? ''} style={TextStyles.textStyle27Gray66} />
    </>
  );
  return (
    <div className="order-record-header">
      {onShopTap === undefined ? (
        <span className="order-record-shop">{shop}</span>
      ) : (
        <button
          type="button"
          className="order-record-shop order-record-shop-button"
          onClick={(event) => {
            event.stopPropagation();
            onShopTap();
          }}
        >
          {shop}
          <AppPicture name="images/btn_arrow_right_gray_feileitiao.png" width={du(16)} height={du(16)} />
        </button>
      )}
      {status}
    </div>
  );
}

export interface OrderProjectLinesProps {
  projects: readonly OrderProjectModel[];
  /** The price as the row shows it. */
  priceText: (project: OrderProjectModel) => string;
}

/** One row per item line: picture, name, price and count, each closed by a thin line. */
export function OrderProjectLines({ projects, priceText }: OrderProjectLinesProps) {
  return (
    <>
      {projects.map((project, index) => (
        <div key={`${index}-${project.id ?? ''}`}>
          <div className="order-record-line">
            <ProjectPicture img={project.projectImg} size={120} className="order-record-line-picture" />
            <div className="order-record-line-texts">
              <div className="order-record-line-top">
                <OneLineText text={project.projectName ?? ''} style={TextStyles.textStyle27Gray33} />
                <span className="order-record-line-price" style={TextStyles.textStyle25Gray33}>
                  {priceText(project)}
                </span>
              </div>
              <span className="order-record-line-count" style={TextStyles.textStyle25Gray99}>
                {`x${project.projectCount}`}
              </span>
            </div>
          </div>
          <div style={DividerStyles.dividerPoint5} />
        </div>
      ))}
    </>
  );
}

/** The row's last line: the time at the left, any buttons at the right. */
export function OrderRecordFooter({ time, children }: { time: string; children?: ReactNode }) {
  return (
    <div className="order-record-footer">
      <span style={TextStyles.textStyle23Gray99}>{time}</span>
      {children}
    </div>
  );
}
