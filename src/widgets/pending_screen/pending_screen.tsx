import { AppTitleBar } from '../app_title_bar';
import { LoadNoDataWidget } from '../refresh_list_view';
import './pending_screen.css';

export const pendingText = '敬请期待';

export interface PendingScreenProps {
  /** The title the screen's own bar will carry. */
  title: string;
}

/** A screen that is not built yet: its title over an empty view, never a blank page. */
export function PendingScreen({ title }: PendingScreenProps) {
  return (
    <div className="pending-screen">
      <AppTitleBar title={title} elevation={0.5} />
      <div className="pending-screen-body">
        <LoadNoDataWidget text={pendingText} image="images/img_pending_page.png" />
      </div>
    </div>
  );
}
