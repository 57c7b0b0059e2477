import {
  restrictedPageData,
  type Restricted,
  type RestrictedPageModel,
} from '../shared/domain/models/restricted_page_model.ts';

/** Whether `code` gets the restriction page: "more", or a module the built-in table explains. */
export function showsRestriction(code: string, table: RestrictedPageModel = restrictedPageData) {
  if (code === 'more') return true;
  const rows = Object.hasOwn(table.restricted, code) ? table.restricted[code] : null;
  return !!rows && rows.length > 0;
}

/** The rows for `code` in `model`, in table order; none when it has no rows for the code. */
export function restrictionRows(model: RestrictedPageModel, code: string): readonly Restricted[] {
  return (Object.hasOwn(model.restricted, code) ? model.restricted[code] : null) ?? [];
}
