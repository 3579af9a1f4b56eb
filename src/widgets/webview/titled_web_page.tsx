import { AppTitleBar } from '../app_title_bar';
import { WebFrame } from './web_frame';
import './titled_web_page.css';

export interface TitledWebPageProps {
  title: string;
  url: string;
  onMessage?: (data: unknown) => void;
}

/** The standard title bar over one web page that fills the rest of the screen. */
export function TitledWebPage({ title, url, onMessage }: TitledWebPageProps) {
  return (
    <div className="titled-web-page">
      <AppTitleBar title={title} elevation={0.5} />
      <WebFrame url={url} title={title} onMessage={onMessage} />
    </div>
  );
}
