import { useAppTestServer, type AppTestServer } from '../../../test_support/app_test_server';
import {
  customerScreen,
  presenterCase,
  REFUSED_MESSAGE,
  testPresenterRows,
  type CustomerCase,
  type PresenterClass,
  type ScreenPresenter,
  type ViewCall,
} from '../../../test_support/presenter_test_kit';

// Each order screen's table is of one presenter class, on a fake server of its own describe block.

/** An operation of the presenter `P`, by its name; `arrange` answers the id it made (a new order's). */
export type OrderCase<P> = CustomerCase<P, string> & { name: string };

/** The order calls' refusal states its `success` too. */
export const REFUSAL = JSON.stringify({ status: 500, message: REFUSED_MESSAGE, success: false });

/**
 * The rows' tests for presenters of the class `Presenter`, each started as a screen starts it.
 * Answers `start` for the further tests of the file: the demo customer logged in, and a presenter
 * on a view that notes its callbacks.
 */
export function usePresenterCases<P extends ScreenPresenter>(
  Presenter: PresenterClass<P>,
  cases: OrderCase<P>[],
): () => Promise<{ presenter: P; calls: ViewCall[]; server: AppTestServer }> {
  const server = useAppTestServer();
  testPresenterRows(server, cases.map(({ name, ...row }) => presenterCase(Presenter, name, row)), REFUSAL);
  return async () => {
    const { presenter, calls } = await customerScreen(server, Presenter);
    return { presenter, calls, server };
  };
}
