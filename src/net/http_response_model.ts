import { any, bool, numberToInt, ReadFailure, strictRecord, testedOnly, text } from '../models/record';
import type { ResponseEnvelope } from '../protocol';
import { JsonConvert, type ValueOf, type WantedType } from './json_convert/json_convert_content';

// "status" and "success" must be of their kind when present, but the envelope keeps neither. The
// keys are the shared envelope's: a key it does not have fails the type check.
const Envelope = strictRecord(
  'HttpResponseModel',
  { status: testedOnly(numberToInt), message: text, success: testedOnly(bool), data: any } satisfies {
    [K in keyof ResponseEnvelope]?: unknown;
  },
  { writable: false },
);

/** The generic envelope {message, data}; "data" is converted to the wanted type by `JsonConvert`. */
export class HttpResponseModel<T> {
  constructor(
    public message: string | null = null,
    public data: T | null = null,
  ) {}

  /** Throws ReadFailure when the envelope or a known data type cannot be read. */
  static fromJson<W extends WantedType>(json: unknown, type: W): HttpResponseModel<ValueOf<W>> {
    const envelope = Envelope.fromJson(json);
    const data = envelope.data === null ? null : JsonConvert.fromJsonAsT(envelope.data, type);
    return new HttpResponseModel(envelope.message, data);
  }

  /** The envelope's reader for one wanted type, shaped like a result model's, for the repository calls. */
  static of<W extends WantedType>(type: W) {
    const fromJson = (json: unknown) => HttpResponseModel.fromJson(json, type);
    return {
      name: 'HttpResponseModel',
      fromJson,
      tryFromJson(json: unknown): HttpResponseModel<ValueOf<W>> | null {
        try {
          return fromJson(json);
        } catch (error) {
          if (error instanceof ReadFailure) return null;
          throw error;
        }
      },
    };
  }
}
