import { DividerStyles, TextStyles } from '../../res/styles';
import { DialogTitle, openDialog } from '../dialog_frame';
import type { ChooseDialogItem } from './choose_dialog_item';
import './custom_choose_dialog.css';

export interface CustomChooseDialogProps {
  readonly content?: string;
  readonly items?: readonly ChooseDialogItem[];
  /** A tap on the row of `items[index]`. */
  readonly onChoose: (index: number) => void;
  readonly onCancel: () => void;
}

/** "提示", the message, one row per choice and a closing "取消" row. */
export function CustomChooseDialog({ content, items = [], onChoose, onCancel }: CustomChooseDialogProps) {
  return (
    <div className="custom-choose-dialog">
      <DialogTitle text="提示" space={20} />
      <div className="custom-choose-dialog-content" style={TextStyles.textStyle27Black}>
        {content ?? ''}
      </div>
      <div style={DividerStyles.divider1} />
      {items.map((item, index) => (
        <div key={index}>
          <button type="button" className="custom-choose-dialog-row" style={TextStyles.textStyle30Blue} onClick={() => onChoose(index)}>
            {item.name}
          </button>
          <div style={DividerStyles.divider1} />
        </div>
      ))}
      <button type="button" className="custom-choose-dialog-row" style={TextStyles.textStyle30Red} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Opens the choice dialog, rounded 20 logical pixels; settles with the chosen index, or undefined for "取消". */
export function openChooseDialog(content: string | undefined, items: readonly ChooseDialogItem[] | undefined): Promise<number | undefined> {
  return openDialog<number>((close) => <CustomChooseDialog content={content} items={items} onChoose={close} onCancel={() => close()} />, {
    shape: 'round20',
  });
}
