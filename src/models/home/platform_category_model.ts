import { lenientRecord, nested, textForm, type RecordOf } from '../record';

/** A platform cell of the home grid; "categoryKey" names its action ("category_vip", "category_shop", …). */
export const PlatformCategoryModel = lenientRecord('PlatformCategoryModel', {
  id: textForm,
  categoryName: textForm,
  categoryKey: textForm,
  categoryPicture: textForm,
  parentId: textForm,
});
export type PlatformCategoryModel = RecordOf<typeof PlatformCategoryModel>;

// Unlike the other hand-written writers, this one always writes "category", null included, as the
// generated writers do.
const categoryAlwaysWritten = nested(() => PlatformCategoryModel).alwaysHandWritten();

/** An element of the platform category list. */
export const PlatformCategoryItemModel = lenientRecord('PlatformCategoryItemModel', { category: categoryAlwaysWritten });
export type PlatformCategoryItemModel = RecordOf<typeof PlatformCategoryItemModel>;
