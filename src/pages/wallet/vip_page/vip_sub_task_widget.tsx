/*
 * Shows the tasks of a level as rows with an icon, texts and a button. The rows share one tap
 * handler that is not told which task was tapped, so every button leads to the same place. With no
 * tasks the whole section, title included, is left out.
 */
import type { VipTask } from '../../../models/personal/vip_model';
import { TSImageUtil } from '../../../utils/core/ts_image_util';
import { AppPicture } from '../../../widgets/app_picture';
import '../../../res/pictures/vip_pictures';

function TaskRow({ task, onTap }: { task: VipTask; onTap: () => void }) {
  // A missing reward becomes 0, and the comparison below yields false, which React draws as
  // nothing; a bare 0 would be printed. So 5 shows "成长值+5", while null or 0 shows no reward.
  const reward = task.scoringNum ?? 0;
  return (
    <li className="vip-task">
      <img className="vip-task-icon" src={TSImageUtil.getQiniuImgURL(task.icon)} alt="" draggable={false} />
      <div className="vip-task-texts">
        <span className="vip-task-name">{task.name ?? ''}</span>
        <span className="vip-task-content">
          {task.content ?? ''}
          {reward > 0 && <span className="vip-task-reward">成长值+{reward}</span>}
        </span>
      </div>
      <button type="button" className="vip-task-button" aria-label="去完成" onClick={onTap}>
        <AppPicture name="images/vip_rw_btn_finish.png" width="100%" />
      </button>
    </li>
  );
}

/** "每日任务": the tasks of the level on show; a task's button leads to the orders. */
export function VipSubTaskWidget({ tasks, onTap }: { tasks: readonly VipTask[]; onTap: () => void }) {
  if (tasks.length === 0) return null;
  return (
    <section className="vip-tasks" aria-label="每日任务">
      <h2 className="vip-tasks-title">每日任务</h2>
      <ul>
        {tasks.map((task, index) => (
          <TaskRow key={`${task.id ?? ''}-${index}`} task={task} onTap={onTap} />
        ))}
      </ul>
    </section>
  );
}
