import type { Ref } from 'react';
import { SpinLoading } from '../spin_loading';
import type { LoadStatus } from './refresh_controller';

export interface FooterTexts {
  failed: string;
  noMore: string;
}

/** The foot of a list, 55 pixels high: what a pull-up would do now. */
export function RefreshFooter({ status, texts, endRef }: { status: LoadStatus; texts: FooterTexts; endRef?: Ref<HTMLDivElement> }) {
  return (
    <div ref={endRef} className="refresh-footer" role="status">
      {status === 'idle' && '上滑加载...'}
      {status === 'loading' && <SpinLoading label="加载中" size="20px" />}
      {status === 'failed' && texts.failed}
      {status === 'noMore' && texts.noMore}
    </div>
  );
}
