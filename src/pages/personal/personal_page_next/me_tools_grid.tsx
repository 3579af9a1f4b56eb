/*
 * Draws the buttons for the tools that the page state lists and passes a tapped tool's route to
 * state.open, which applies the login gate.
 */
import { TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import { OneLineText } from '../../../widgets/one_line_text';
import { RadiusContainer } from '../../../widgets/radius_container';
import type { PersonalPageNextState } from './personal_page_next_state';

/** "我的功能": four square cells, each a picture over its title. */
export function MeToolsGrid({ state }: { state: PersonalPageNextState }) {
  // Subscribes to no store, so loaded answers do not redraw it. The route doubles as the React
  // key, so two tools must not share one.
  return (
    <RadiusContainer
      child={
        <div className="me-tools">
          {state.tools.map((tool) => (
            <button key={tool.route} type="button" className="me-tool" onClick={() => state.open(tool.route)}>
              <AppPicture name={tool.img} width={du(65)} height={du(65)} />
              <OneLineText text={tool.title} style={TextStyles.textStyle25Gray33} />
            </button>
          ))}
        </div>
      }
    />
  );
}
