/** Why a REST call ended without an answer, as the failure reporter gets it. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(reason: string, cause?: unknown) {
    super(cause instanceof Error ? `${reason}: ${cause.message}` : reason, cause === undefined ? undefined : { cause });
  }
}
