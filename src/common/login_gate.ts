const LOGIN_ROUTE = '/login';

/** What the gate needs of a navigator: pushing the login screen, answered when it goes. */
export interface LoginNavigator {
  pushNamed(name: typeof LOGIN_ROUTE): Promise<unknown>;
}

// Navigators on which a login screen opened by the gate is still on the stack, covered or not.
const openOn = new WeakSet<LoginNavigator>();

/**
 * Opens the login screen once however many ask together (several 401 answers, a tap during one):
 * while a login screen opened here stays on the stack, further asks push nothing. It counts as
 * gone when its route is popped or removed.
 */
export class LoginGate {
  private constructor() {}

  static open(navigator: LoginNavigator | null): void {
    if (navigator === null || openOn.has(navigator)) return;
    openOn.add(navigator);
    const release = () => openOn.delete(navigator);
    try {
      navigator.pushNamed(LOGIN_ROUTE).then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  }
}
