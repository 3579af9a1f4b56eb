import './tips_bar_widget.css';

/** The note strip of the technician certificate page. */
export function TipsBarWidget() {
  return (
    <div className="tips-bar-widget">
      <p className="tips-bar-widget-text">*所有技师签约入驻凯沃达平台，身份信息均已通过认证</p>
    </div>
  );
}
