import { NavigatorKey } from '../../platform/navigator';

// The app's one navigator key, apart from the route table: code without a screen (the REST
// client on 401, push handling) navigates through it without loading every screen module.
export const appNavigatorKey = new NavigatorKey();
