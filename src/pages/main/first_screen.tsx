import { TextStyles } from '../../res/styles';
import './first_screen.css';

/** The app's first screen. */
export function FirstScreen() {
  return (
    <div className="first-screen">
      <header className="first-screen-bar">
        <h1 className="first-screen-title" style={TextStyles.textStyle33BlackBold}>
          凯沃达
        </h1>
      </header>
    </div>
  );
}
