import { openDialog } from '../dialog_frame';
import './content_dialog.css';

export interface ContentDialogProps {
  readonly content?: string;
}

/** A rule text in a box half the screen high, without title or buttons. */
export function ContentDialog({ content }: ContentDialogProps) {
  return (
    <div className="content-dialog">
      <div className="content-dialog-text">{content ?? ''}</div>
    </div>
  );
}

/** Opens the rule text, rounded 25, closed by a tap outside; settles once it is hidden. */
export async function openContentDialog(content: string | undefined): Promise<void> {
  await openDialog<void>(() => <ContentDialog content={content} />, { barrierDismissible: true });
}
