/**
 * What the REST client shows: its toasts, the loading overlay around a request, and the login
 * screen after a 401. The app sets its own at start; the REST client itself knows no screen.
 */
export interface HttpUi {
  showToast(text: string): void;
  loading(): void;
  dismiss(): void;
  openLoginPage(): void;
}

/** Shows nothing: the REST client's UI until the app sets its own (scripts, tests, early calls). */
export const quietHttpUi: HttpUi = {
  showToast: () => undefined,
  loading: () => undefined,
  dismiss: () => undefined,
  openLoginPage: () => undefined,
};
