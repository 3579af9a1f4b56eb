import type { DevAnswer } from '../dev_routes';
import { jsonText } from '../fixtures';

/** A command's answer {status, message, success}; success only with status 200. */
export function commandAnswer(message: string, status = 200): DevAnswer {
  return { body: jsonText({ status, message, success: status === 200 }) };
}
