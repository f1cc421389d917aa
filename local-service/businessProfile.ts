// What the service fills in itself on a new business profile.
import type { Catalog, Kind } from './catalog';
import type { Row } from './data';

/** Keys of a business that the service gives when the business is made and keeps: no client's save sets or changes them. */
const serviceGiven = new Set(['profile_id', 'business_slug']);

export const isServiceGiven = (catalog: Catalog, kind: Kind, key: string) => serviceGiven.has(key) && kind === catalog.businessKind;

/** A new business gets its public profile identifier and address slug from the service. */
export function fillServiceValues(catalog: Catalog, kind: Kind, row: Row): void {
  if (kind !== catalog.businessKind) return;
  const id = row[kind.idKey] as number;
  if (kind.spec.has('profile_id') && (row.profile_id === null || row.profile_id === undefined)) row.profile_id = `CRV-${String(id).padStart(6, '0')}`;
  if (kind.spec.has('business_slug') && (row.business_slug === null || row.business_slug === undefined)) {
    const words = String(row.business_name ?? '')
      .normalize('NFD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    row.business_slug = `${words || 'business'}-${id}`;
  }
}
