import type { ReactNode } from 'react';
import { TextStyles } from '../../res/styles';
import { du } from '../../utils/helpers/screen_utils';
import { AppPicture } from '../app_picture';
import { ComposingInput, type ComposingInputProps } from '../composing_input';
import './search_box.css';
import '../../res/pictures/worker_pictures';

export interface SearchBoxProps extends Omit<ComposingInputProps, 'className' | 'style'> {
  /** The box's own class: where it sits, its padding and its grey. */
  className: string;
  /** At the end of the box, after the field. */
  trailing?: ReactNode;
}

/** The light grey search box: the search icon, a field that searches on what is committed, and an optional end. */
export function SearchBox({ className, trailing, ...field }: SearchBoxProps) {
  return (
    <div className={`search-box ${className}`}>
      <AppPicture name="images/home_img_search_gray.png" width={du(40)} height={du(40)} />
      <ComposingInput className="search-box-input" style={TextStyles.textStyle27Gray33} enterKeyHint="search" {...field} />
      {trailing}
    </div>
  );
}
