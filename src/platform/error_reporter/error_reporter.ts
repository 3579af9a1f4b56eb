/** Where a failure came from. */
export type FailureKind = 'uncaught' | 'unhandled-rejection' | 'render' | 'call' | 'route-code';

export interface FailureReport {
  readonly kind: FailureKind;
  /** One line a developer can read: what failed and why. */
  readonly message: string;
  /** The REST path or the route name, where there is one. */
  readonly where?: string;
  /** The error or reading failure itself. */
  readonly cause?: unknown;
  readonly at: number;
}

/** A crash reporter hooks in here later; the reports also stay in memory. */
export type FailureSink = (report: FailureReport) => void;

const KEPT_REPORTS = 50;

function messageOf(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return typeof cause === 'string' ? cause : String(cause);
}

/**
 * The one place every failure reaches: uncaught errors, rejected promises nobody handled, screens
 * that throw, and repository calls that turned a failure into null.
 */
export class ErrorReporter {
  private static reports: FailureReport[] = [];
  private static sink: FailureSink | null = null;
  private static toConsole = import.meta.env?.DEV === true;

  static report(kind: FailureKind, cause: unknown, where?: string): void {
    const report: FailureReport = { kind, message: messageOf(cause), where, cause, at: Date.now() };
    ErrorReporter.reports.push(report);
    if (ErrorReporter.reports.length > KEPT_REPORTS) ErrorReporter.reports.shift();
    if (ErrorReporter.toConsole) console.warn(`[${kind}]${where ? ` ${where}` : ''} ${report.message}`, cause);
    try {
      ErrorReporter.sink?.(report);
    } catch {
      // A broken sink must not turn one failure into two.
    }
  }

  /** The newest reports, oldest first. */
  static recent(): readonly FailureReport[] {
    return ErrorReporter.reports;
  }

  static setSink(sink: FailureSink | null): void {
    ErrorReporter.sink = sink;
  }

  /** Catches what nothing else caught in the window; answers the removal. */
  static listenTo(target: Window): () => void {
    const onError = (event: ErrorEvent) => ErrorReporter.report('uncaught', event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => ErrorReporter.report('unhandled-rejection', event.reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** For tests: forgets the reports and the sink, and chooses whether reports reach the console. */
  static resetForTests({ toConsole = false }: { toConsole?: boolean } = {}): void {
    ErrorReporter.reports = [];
    ErrorReporter.sink = null;
    ErrorReporter.toConsole = toConsole;
  }
}
