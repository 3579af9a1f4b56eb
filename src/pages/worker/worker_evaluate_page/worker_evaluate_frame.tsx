import type { ReactNode } from 'react';
import { DividerStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import './worker_evaluate_page.css';

/** The frame of both technician evaluation pages: the title bar, the grade chips, a grey strip, the list. */
export function WorkerEvaluateFrame({ title, chips, list }: { title: string; chips: ReactNode; list: ReactNode }) {
  return (
    <div className="worker-evaluate-page">
      <AppTitleBar title={title} elevation={0.5} />
      {chips}
      <div style={DividerStyles.divider20} />
      {list}
    </div>
  );
}
