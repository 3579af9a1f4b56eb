import type { ComponentType } from 'react';
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { LoadNoDataWidget } from '../../../widgets/refresh_list_view';
import { pendingText } from '../../../widgets/pending_screen';
import './worker_time_sheet.css';

/** The technician area's half-hour sheet: it hands the chosen start to `onSelect`. */
interface WorkerServiceTimeProps {
  workerId: string;
  onSelect: (serviceTime: string) => void;
  onClose: () => void;
}

const SHEET_MODULE = '../../worker/widget/worker_service_time.tsx';
// Found by its path, so that this screen builds before the technician area brings the sheet; until
// then the time row opens a sheet that says it is still to come, as the routes still to come do.
const sheetModules = import.meta.glob<{ WorkerServiceTime: ComponentType<WorkerServiceTimeProps> }>(
  '../../worker/widget/worker_service_time.tsx',
);

function PendingTimeSheet() {
  return (
    <div className="worker-time-sheet-pending">
      <p className="worker-time-sheet-pending-title">请选择服务时间</p>
      <LoadNoDataWidget text={pendingText} image="images/img_pending_page.png" />
    </div>
  );
}

/** Opens the technician's half hours; answers the chosen start "yyyy-MM-dd HH:mm:00", nothing when closed. */
export async function showWorkerServiceTime(workerId: string): Promise<string | undefined> {
  const load = sheetModules[SHEET_MODULE];
  const WorkerServiceTime = load === undefined ? null : (await load()).WorkerServiceTime;
  return showBottomSheet<string>((close) =>
    WorkerServiceTime === null ? (
      <PendingTimeSheet />
    ) : (
      <WorkerServiceTime workerId={workerId} onSelect={(serviceTime) => close(serviceTime)} onClose={() => close()} />
    ),
  );
}
