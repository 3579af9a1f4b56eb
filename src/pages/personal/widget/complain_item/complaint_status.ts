import type { ComplainModel } from '../../../../models/personal/complain_model';

/** A complaint with "dealStatus" 1 waits for handling; any other value has been handled. */
const PENDING = 1;

export function isPendingComplaint(complaint: Pick<ComplainModel, 'dealStatus'>): boolean {
  return complaint.dealStatus === PENDING;
}

/** "待处理" while it waits for handling, else "已处理". */
export function complaintStatusText(complaint: Pick<ComplainModel, 'dealStatus'>): string {
  return isPendingComplaint(complaint) ? '待处理' : '已处理';
}
