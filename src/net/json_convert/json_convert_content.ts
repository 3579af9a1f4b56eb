import { isJsonObject, type JsonValue } from '../../platform/json/json_value';
import { ReadFailure } from '../../models/record';
import { PlatformCategoryItemModel, PlatformCategoryModel } from '../../models/home/platform_category_model';

/** A record type that a caller can ask for: any record declaration. */
export interface RecordType<M> {
  fromJson(json: unknown): M;
}

/** A list type that a caller can ask for, such as a list of `PlatformCategoryItemModel`. */
export class ListType<E extends WantedType> {
  constructor(readonly element: E) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record declaration, whatever it reads to
export type WantedType = RecordType<any> | ListType<WantedType>;

/** The value that a wanted type stands for. */
export type ValueOf<W> = W extends ListType<infer E> ? ValueOf<E>[] : W extends RecordType<infer M> ? M : never;

export function listOfType<E extends WantedType>(element: E): ListType<E> {
  return new ListType(element);
}

/**
 * Converts "data" of the generic envelope to the wanted type. It knows the platform category records
 * only: for any other wanted type the answer is null, not a failure.
 */
export class JsonConvert {
  /** The value as the wanted type, or null; throws ReadFailure when a known type cannot be read. */
  static fromJsonAsT<W extends WantedType>(value: JsonValue, type: W): ValueOf<W> | null {
    if (Array.isArray(value)) return JsonConvert._getlistChildType(value, type);
    if (!isJsonObject(value)) throw new ReadFailure('data is not an object');
    return JsonConvert._fromJson(value, type);
  }

  // Known types are matched by declaration, not by name, so that no other record can pass for one.
  private static _fromJson<W extends WantedType>(value: JsonValue, type: W): ValueOf<W> | null {
    const wanted: WantedType = type;
    if (wanted === PlatformCategoryModel) return PlatformCategoryModel.fromJson(value) as ValueOf<W>;
    if (wanted === PlatformCategoryItemModel) return PlatformCategoryItemModel.fromJson(value) as ValueOf<W>;
    return null;
  }

  private static _getlistChildType<W extends WantedType>(value: JsonValue[], type: W): ValueOf<W> | null {
    if (!(type instanceof ListType) || type.element !== PlatformCategoryItemModel) return null;
    return value.map((element) => PlatformCategoryItemModel.fromJson(element)) as ValueOf<W>;
  }
}
