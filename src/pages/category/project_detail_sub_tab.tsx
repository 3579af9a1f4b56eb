import { Tabs } from 'antd-mobile';

const LABELS = ['项目', '详情', '评价'];

export interface ProjectDetailSubTabProps {
  shown: boolean;
  index: number;
  onTap: (index: number) => void;
}

/** The strip over the section list; while hidden it is not drawn and takes no taps. */
export function ProjectDetailSubTab({ shown, index, onTap }: ProjectDetailSubTabProps) {
  if (!shown) return null;
  // The label takes the tap, so that a tap on the selected tab jumps to its section too.
  return (
    <Tabs className="project-detail-sub-tab" activeKey={String(index)} activeLineMode="auto">
      {LABELS.map((label, position) => (
        <Tabs.Tab
          key={String(position)}
          title={
            <span className="project-detail-sub-tab-label" onClick={() => onTap(position)}>
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
