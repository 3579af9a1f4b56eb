import type { GlobalDict } from '../../../models/common/global_dict';
import { OrderComplainModel } from '../../../models/order/order_complain_model';

/** Every complaint type: the title dictionary in its own order, each with its description ("" without one). */
export function complaintTypes(dict: Readonly<GlobalDict>): OrderComplainModel[] {
  const titles = dict.complainTitle ?? {};
  const contents = dict.complainContent ?? {};
  return Object.entries(titles).map(([code, title]) => {
    const content = contents[code];
    return new OrderComplainModel(code, typeof content === 'string' ? content : '', typeof title === 'string' ? title : '');
  });
}

/** The types a complaint names by its codes joined by ",", in the dictionary's order; unknown codes show nothing. */
export function typesOfComplaint(types: readonly OrderComplainModel[], complainType: string | null | undefined): OrderComplainModel[] {
  const codes = new Set((complainType ?? '').split(','));
  return complainType ? types.filter((type) => codes.has(type.value)) : [];
}
