// The business form's departures from the record form:
// - opened as the menu content of the artist's own profile (no record id), it
//   edits the business stored in the sign-in state; pushed from the business
//   list without an id it adds a new one, so an administrator's "+ New
//   Business" never overwrites the business of their own sign-in state;
// - its own feature check shows the user picker and the IsVerified and
//   FeaturedArtist choices (role 1); the user list is fetched only while its
//   picker is shown;
// - specialisations and tags are "|"-joined texts, edited as chips;
// - the gallery: the business's stored pictures are listed and removed one by
//   one (removing reloads the gallery only, so what was typed stays); new
//   pictures are picked several at a time and go with the save;
// - add and edit save alike through one multipart POST "business", the fields
//   in the order below, "business_id" last when known, the logo's file part
//   before the gallery's "gallery_file[]" parts;
// - an artist's successful save writes the business (and a new token, when
//   the answer carries one) into the sign-in state and opens the main
//   container afresh on this entry, which unlocks the menu; an
//   administrator's closes the form.

import { makeObservable, observable, runInAction } from 'mobx';
import { replaceStack } from '../../services/navigation/navigation';
import { baseController, businessProfileEntryId } from '../../controllers/BaseController';
import { allImagesListModelFromJson, type AllImages } from '../../models/allImages';
import { businessMasterModelFromJson, type Business, type BusinessMasterModel } from '../../models/business';
import { tryDecode } from '../../models/record';
import { formatDateDMYtoYMD, showInSnackBar, unreadableAnswerMessage } from '../../services/comFuncService';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { showAlertDialogInfo } from '../../widgets/alertDialog';
import type { StoredPicture } from '../../widgets/PicturePicker';
import type { Kind } from '../record/kind';
import { RecordFormState, type FormField, type FormOpenOptions } from '../record/RecordFormState';

/** The keys of the save, in the order they are sent (then "img_type", and "business_id" when known). */
export const businessSaveKeys = [
  'user_id',
  'profile_id',
  'email_address',
  'phone_number',
  'experience',
  'specialization',
  'is_verified',
  'instagram_link',
  'facebook_link',
  'youtube_link',
  'x_link',
  'other_link1',
  'other_link2',
  'cancellation_policy',
  'terms_and_conditions',
  'provides_home_service',
  'featured_artist',
  'business_rating',
  'business_review',
  'establishment_date',
  'tags',
  'whatsapp_number',
  'has_physical_shop',
  'country_id',
  'business_slug',
  'business_name',
] as const;

const TAG_SEPARATOR = '|';

/** Splits a "|"-joined text into its entries; none for an absent or empty text. */
export function splitTags(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(TAG_SEPARATOR) : [];
}

export class BusinessFormState extends RecordFormState {
  /** The record in the form: the given id, or for the artist's own profile the stored one. */
  resolvedId: number | null;
  verification = false;
  featured = false;
  userSelection = false;
  /** The business's stored gallery pictures. */
  galleryImages: AllImages[] = [];
  /** Whether the record the form edits could be loaded (an edit that could not is not saved). */
  private recordLoaded = false;

  constructor(kind: Kind<any>, id: number | null, close: () => void, opened: FormOpenOptions = {}) {
    super(kind, id, close, opened);
    this.resolvedId = id;
    makeObservable(this, {
      resolvedId: observable,
      verification: observable,
      featured: observable,
      userSelection: observable,
      galleryImages: observable.ref,
    });
  }

  /** Menu entry 72 opens the artist's own profile inside the main container, without the form's app bar. */
  get ownProfile(): boolean {
    return this.params.showAppBar === false;
  }

  get showsAppBar(): boolean {
    return !this.ownProfile;
  }

  // ------------------------------------------------------------ load

  async refresh(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.getBusinessId();
      await this.getFeature();
      if (this.userSelection) await this.loadOptions('user_id', this.picker('user_id').options);
      await this.loadOptions('country_id', this.picker('country_id').options);
      if (this.resolvedId !== null) {
        await this.getBusinessById();
        await this.getAllImages();
      }
    } finally {
      if (!this.disposed) runInAction(() => (this.isLoading = false));
    }
  }

  private picker(key: string) {
    return this.config.fields.find((f) => f.key === key) as Extract<FormField, { type: 'picker' }>;
  }

  /** Settles the record id and presets the e-mail address from the sign-in state. */
  async getBusinessId(): Promise<void> {
    const prefs = await getPreferences();
    const stored = this.ownProfile && this.id === null ? await prefs.getInt(PrefKeys.businessId) : null;
    const email = (await prefs.getString(PrefKeys.email)) ?? '';
    runInAction(() => {
      this.resolvedId = this.id ?? stored;
      this.values.email_address = email;
    });
  }

  async getFeature(): Promise<void> {
    const controller = baseController();
    const business = await controller.getFeatures('business');
    console.log('feature data ', business);
    for (const f of business) console.log(f);
    const all = await controller.getFeatures('all');
    console.log('userSelection ', all);
    for (const f of all) console.log(f);
    runInAction(() => {
      this.verification = business.some((f) => f.key === 'is_verified');
      this.featured = business.some((f) => f.key === 'is_featured');
      this.userSelection = all.some((f) => f.key === 'user_selection');
    });
  }

  async getBusinessById(): Promise<void> {
    const body = await this.apiService.get(`business/${this.resolvedId}`);
    const model = tryDecode(businessMasterModelFromJson, body);
    if (this.disposed) return;
    if (!model) return showInSnackBar(unreadableAnswerMessage);
    if (model.status !== 'SUCCESS' || !model.response) return showInSnackBar(model.message);
    const record = model.response;
    runInAction(() => {
      this.loaded = record;
      this.recordLoaded = true;
      this.fill(record);
      this.setArrVal('user_id', this.chosen.user_id);
      this.setArrVal('country_id', this.chosen.country_id);
    });
  }

  fill(record: Record<string, unknown>): void {
    super.fill(record);
    this.tags.specialization = splitTags(record.specialization);
    this.tags.tags = splitTags(record.tags);
  }

  // ------------------------------------------------------------ gallery

  async getAllImages(): Promise<void> {
    try {
      await this.apiService.getBearerToken();
    } catch {
      // the headers stay as they stand
    }
    const body = await this.apiService.get(`allImagesByField?img_type=business&ref_id=${this.resolvedId}`);
    const model = tryDecode(allImagesListModelFromJson, body);
    if (this.disposed) return;
    if (!model) return showInSnackBar(unreadableAnswerMessage);
    const gallery = model.status === 'SUCCESS' ? (model.response ?? []).filter((i) => i.sub_img_type === 'gallery') : [];
    runInAction(() => (this.galleryImages = gallery));
  }

  storedPictures(key: string): StoredPicture[] {
    return key === 'gallery' ? this.galleryImages.map((i) => ({ id: i.all_img_id, path: i.all_img_url })) : [];
  }

  deleteStoredPicture(key: string, id: number): void {
    if (key === 'gallery') void this.deleteAllImages(id);
  }

  /** Asks, then removes one stored picture; on success the gallery is read again (the fields keep what was typed). */
  deleteAllImages = async (id: number): Promise<void> => {
    if ((await showAlertDialogInfo()) !== 'OK') return;
    const body = await this.apiService.delete(`allImages/${id}`);
    const model = tryDecode(allImagesListModelFromJson, body);
    if (this.disposed) return;
    if (!model) return showInSnackBar(unreadableAnswerMessage);
    showInSnackBar(model.message);
    if (model.status === 'SUCCESS') void this.getAllImages();
  };

  // ------------------------------------------------------------ save

  /** The save's text fields, in order; an absent value goes as the empty text. */
  buildBody(): Record<string, unknown> {
    const text = (key: string) => this.values[key] ?? '';
    const fields: Record<string, unknown> = {};
    for (const key of businessSaveKeys) {
      switch (key) {
        case 'user_id':
        case 'country_id':
          fields[key] = this.chosen[key];
          break;
        case 'specialization':
        case 'tags':
          fields[key] = this.tags[key].join(TAG_SEPARATOR);
          break;
        case 'establishment_date':
          fields[key] = formatDateDMYtoYMD(text(key));
          break;
        default:
          fields[key] = text(key);
      }
    }
    fields.img_type = 'business';
    if (this.resolvedId !== null) fields.business_id = this.resolvedId;
    return fields;
  }

  formSubmit = async (): Promise<void> => {
    if (this.isLoading) return;
    if (!this.validate()) {
      runInAction(() => (this.showErrors = true));
      showInSnackBar('Please fill all fields');
      return;
    }
    if (this.resolvedId !== null && !this.recordLoaded) {
      showInSnackBar('The business could not be loaded, so it cannot be saved. Please open it again.');
      return;
    }
    runInAction(() => (this.isLoading = true));
    const answer = await this.apiService.postFormData('business', this.buildBody(), this.uploadFiles());
    if (this.disposed) return;
    runInAction(() => (this.isLoading = false));
    const model = tryDecode(businessMasterModelFromJson, answer);
    if (!model) return showInSnackBar(unreadableAnswerMessage);
    showInSnackBar(model.message);
    if (model.status !== 'SUCCESS') return;
    if (this.userSelection) this.close();
    else await this.enterUnlocked(model);
  };

  /** The artist's road after a save: the business into the sign-in state, then the main container afresh. */
  private async enterUnlocked(model: BusinessMasterModel): Promise<void> {
    const business: Business | null = model.response;
    if (business) {
      const prefs = await getPreferences();
      await prefs.setInt(PrefKeys.businessId, business.business_id);
      await prefs.setString(PrefKeys.profileId, business.profile_id ?? '');
      await prefs.setString(PrefKeys.businessLogo, business.business_logo ?? '');
      await prefs.setString(PrefKeys.businessName, business.business_name);
      if (model.accessToken !== null) await prefs.setString(PrefKeys.token, model.accessToken);
      baseController().setSelectedId(businessProfileEntryId);
    }
    await replaceStack('/home');
  }
}
