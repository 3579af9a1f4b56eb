/**
 * The JSON object every deciphered answer body holds. A refusal comes as HTTP 200 too, with its
 * own status and message.
 */
export interface ResponseEnvelope<T = unknown> {
  status: number;
  message: string;
  data?: T;
  success?: boolean;
  timestamp?: number;
}
