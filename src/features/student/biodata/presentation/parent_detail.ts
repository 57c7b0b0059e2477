import { tr } from '../../../../app/i18n.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { appStore } from '../../../../services/api/state/app_store.ts';
import { chooseParentRelation } from '../data/biodata_providers.ts';

/** A parent row: that parent's record is fetched again, then its detail screen opens. */
export function openParentDetail(relation: number): void {
  appStore.set(chooseParentRelation, relation);
  void AppRoutes.push('/parent-detail');
}

/** The title of the parent detail for a relation: father, mother, else guardian. */
export function parentDetailTitle(relation: number): string {
  if (relation === 1) return tr('title_fathers_details');
  if (relation === 2) return tr('title_mothers_details');
  return tr('title_guardians_details');
}
