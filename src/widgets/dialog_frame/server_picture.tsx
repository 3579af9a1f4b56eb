import { useState } from 'react';
import { TextStyles } from '../../res/styles';
import './dialog_frame.css';

export interface ServerPictureProps {
  readonly src: string;
  /** A CSS length; the picture keeps its proportions at this width. */
  readonly width: string;
  readonly alt: string;
  readonly onClick?: () => void;
}

/** A picture from the image server at a fixed width; a picture that cannot load says so. */
export function ServerPicture({ src, width, alt, onClick }: ServerPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="server-picture-failed" style={{ ...TextStyles.textStyle25Gray99, width }} onClick={onClick}>
        图片加载失败
      </div>
    );
  }
  return <img className="server-picture" src={src} alt={alt} draggable={false} style={{ width }} onClick={onClick} onError={() => setFailed(true)} />;
}
