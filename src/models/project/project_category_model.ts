import { listOf, nested, strictRecord, text, type RecordOf } from '../record';
import { envelopeStatusFields } from '../common/envelopes';

/** A category of either level; a second-level one names its first level in "parentId". */
export const ProjectCategoryModel = strictRecord('ProjectCategoryModel', {
  id: text,
  categoryName: text,
  parentId: text,
  categoryPicture: text,
});
export type ProjectCategoryModel = RecordOf<typeof ProjectCategoryModel>;

/** A first-level category with its second-level categories in display order. */
export const ProjectCategoryListModel = strictRecord('ProjectCategoryListModel', {
  category: nested(() => ProjectCategoryModel),
  secondCategory: listOf(ProjectCategoryModel),
});
export type ProjectCategoryListModel = RecordOf<typeof ProjectCategoryListModel>;

/** The category tree. */
export const ProjectCategoryResultModel = strictRecord('ProjectCategoryResultModel', {
  ...envelopeStatusFields,
  data: listOf(ProjectCategoryListModel),
});
export type ProjectCategoryResultModel = RecordOf<typeof ProjectCategoryResultModel>;
