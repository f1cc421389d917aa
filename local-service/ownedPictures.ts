// Pictures that belong to a record of another kind, such as a business's
// gallery: image records (the kind served at "allImages") labelled with the
// owner's kind ("img_type") and the pictures' role there ("sub_img_type").
// The owner's id is kept aside on the stored row as "ref_id": the image
// records do not answer it, it is only asked for, by
//   GET allImagesByField?img_type=<kind>&ref_id=<owner id>
// A multipart save of the owner carries each new picture as a file part named
// "<role>_file[]" (for the gallery: "gallery_file[]"), repeated once per picture.
import type { Catalog, Kind } from './catalog';
import type { Caller, Data, Row } from './data';
import type { FilePart } from './multipart';

export const IMAGES_ENDPOINT = 'allImages';
export const BY_FIELD_PATH = 'allImagesByField';
const OWNER_KEY = 'ref_id';
const PART_SUFFIX = '_file[]';

export class OwnedPictures {
  constructor(
    private readonly catalog: Catalog,
    private readonly data: Data,
  ) {}

  get images(): Kind | undefined {
    return this.catalog.get(IMAGES_ENDPOINT);
  }

  /** The owner's pictures of one image type, as image records, by id. */
  byField(query: URLSearchParams, visible: (row: Row) => boolean = () => true): Row[] {
    const images = this.images;
    if (!images) return [];
    const type = query.get('img_type') ?? '';
    const owner = Number(query.get(OWNER_KEY) ?? '');
    if (!Number.isInteger(owner)) return [];
    return this.data
      .rows(images)
      .filter((r) => r.img_type === type && r[OWNER_KEY] === owner && visible(r))
      .map((r) => this.data.present(images, r));
  }

  /**
   * Stores the repeated picture parts of an owner's save as image records of
   * that owner, in the order they came. `store` keeps a file and gives its stored path.
   */
  async add(owner: Kind, ownerId: number, imgType: string, parts: readonly FilePart[], caller: Caller, store: (part: FilePart) => string): Promise<void> {
    const images = this.images;
    if (!images || images === owner) return;
    for (const part of parts) {
      if (!part.name.endsWith(PART_SUFFIX) || part.size === 0) continue;
      const role = part.name.slice(0, -PART_SUFFIX.length);
      const added = await this.data.add(images, { all_img_url: store(part), img_type: imgType || owner.endpoint, sub_img_type: role }, 'json', caller);
      if (added.ok) added.value[OWNER_KEY] = ownerId;
    }
  }

  /** Hands the seeded image records to their owners: the ones of a known image type go to its first records in turn. */
  seedOwners(): void {
    const images = this.images;
    if (!images) return;
    for (const [i, row] of this.data.rows(images).entries()) {
      const owner = typeof row.img_type === 'string' ? this.catalog.get(row.img_type) : undefined;
      const ids = owner ? this.data.rows(owner).map((r) => r[owner.idKey] as number) : [];
      if (ids.length && (row[OWNER_KEY] === undefined || row[OWNER_KEY] === null)) row[OWNER_KEY] = ids[Math.floor(i / 3) % Math.min(ids.length, 4)];
    }
  }
}
