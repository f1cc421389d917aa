// What an artist (any caller but an administrator) may do to business
// profiles: save only their own business, for themselves, and leave the
// values that only an administrator sets as they stand. The console hides
// those fields from artists, but hiding protects nothing.
import type { Catalog, Kind } from './catalog';
import type { Caller, Data, Row } from './data';

/** Keys of the business record that only an administrator may set. */
export const ADMIN_ONLY_KEYS = ['is_verified', 'featured_artist'];

/** A sent value as the stored one would read: an empty text is none, a numeric text its number. */
function sentValue(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'string') {
    const t = raw.trim();
    if (t === '' || t === 'null') return null;
    return /^[+-]?\d+(\.\d+)?$/.test(t) ? Number(t) : t;
  }
  return raw;
}

/**
 * Why a save of a business by this caller is refused, or null. `id` is the
 * business being changed (none when one is added).
 */
export function businessSaveRefusal(catalog: Catalog, data: Data, kind: Kind, id: number | null, fields: Row, caller: Caller): string | null {
  if (kind !== catalog.businessKind || caller.role === 1) return null;
  if (id !== null && id !== caller.businessId) return 'You can change only your own business';
  const owner = sentValue(fields.user_id);
  if (owner !== null && owner !== caller.userId) return 'You can save a business only for yourself';
  const current = id === null ? undefined : data.row(kind, id);
  for (const key of ADMIN_ONLY_KEYS) {
    if (!(key in fields)) continue;
    if (sentValue(fields[key]) !== (current?.[key] ?? null)) return `Only an administrator can set ${key}`;
  }
  return null;
}

/** A new business gets its public profile identifier and address slug from the service, when not sent. */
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
