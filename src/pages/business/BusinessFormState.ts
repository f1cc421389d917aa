// The business form's departures from the record form:
// - opened as the menu content of the artist's own profile (no record id), it
//   edits the business stored in the sign-in state; pushed from the business
//   list without an id it adds a new one, so an administrator's "+ New
//   Business" never overwrites the business of their own sign-in state. The
//   own profile's fields take no input until that business is in;
// - its own feature check shows the user picker and the IsVerified and
//   FeaturedArtist choices (role 1); the user list is fetched only while its
//   picker is shown;
// - specialisations and tags are "|"-joined texts, edited as chips;
// - the gallery: the business's stored pictures are listed and removed one by
//   one (removing reloads the gallery only, so what was typed stays); new
//   pictures are picked several at a time and go with the save;
// - add and edit save alike through one multipart POST "business" (the
//   kind's body order, then "img_type", and "business_id" last when known),
//   the logo's file part before the gallery's "gallery_file[]" parts;
// - an artist's successful save writes the business (and a new token, when
//   the answer carries one) into the sign-in state and opens the main
//   container afresh on this entry, which unlocks the menu; an
//   administrator's closes the form. An artist's first save that ends
//   without a business the console can read (no answer, an answer that is
//   not the service's envelope, or "SUCCESS" without a record it can read)
//   may have made one: the sign-in state lacks it, and the artist is offered
//   to sign in again, whose answer names it. Only a refusal the console can
//   read, an ended sign-in and a save that was never sent (a picked file that
//   could not be read) take the shared road.

import { makeObservable, observable, runInAction } from 'mobx';
import { replaceStack } from '../../services/navigation/navigation';
import { baseController, businessProfileEntryId } from '../../controllers/BaseController';
import { allImagesListModelFromJson, type AllImages } from '../../models/allImages';
import { businessMasterModelFromJson, type BusinessMasterModel } from '../../models/business';
import { tryDecode } from '../../models/record';
import { requestFailureOf } from '../../services/CorvessaApiService';
import { showInSnackBar, showRequestFailure, showSignInBar, unreadableAnswerMessage } from '../../services/comFuncService';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { showAlertDialogInfo } from '../../widgets/alertDialog';
import type { StoredPicture } from '../../widgets/PicturePicker';
import type { Kind } from '../record/kind';
import { RecordFormState, type FormField, type FormOpenOptions } from '../record/RecordFormState';

/**
 * Shown when an artist's first save got no answer of the service's own (none
 * at all, or a body that is not its envelope, such as a gateway's page): the
 * business may be there, and only a new sign-in names it.
 */
export const firstSaveUnansweredMessage =
  'The service did not answer the save, so the business may have been created. Please sign in again to continue.';

/** Shown when an artist's first save was stored but its answer holds no business the console can read. */
export const firstSaveUnreadMessage = "The business was saved, but the service's answer could not be read. Please sign in again to continue.";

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

  constructor(kind: Kind<any>, id: number | null, close: () => void, opened: FormOpenOptions = {}) {
    super(kind, id, close, opened);
    this.resolvedId = id;
    // the own profile, whose record id only the sign-in state knows, takes no input until its record is in
    this.recordLoading = id !== null || this.ownProfile;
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

  get recordId(): number | null {
    return this.resolvedId;
  }

  /** An artist's save of a business not yet in the sign-in state. */
  private get firstSave(): boolean {
    return this.resolvedId === null && !this.userSelection;
  }

  // ------------------------------------------------------------ load

  /** The record id and e-mail preset, the feature check, the user and country lists, then the business and its gallery. */
  protected override async load(): Promise<void> {
    await this.getBusinessId();
    // without a stored business there is no record to wait for
    if (this.resolvedId === null) runInAction(() => (this.recordLoading = false));
    await this.getFeature();
    if (this.userSelection) await this.loadOptions('user_id', this.picker('user_id').options);
    await this.loadOptions('country_id', this.picker('country_id').options);
    if (this.resolvedId !== null) {
      await this.getById();
      await this.getAllImages();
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
    if (!model) return showRequestFailure(body, unreadableAnswerMessage);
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
    if (!model) return showRequestFailure(body, unreadableAnswerMessage);
    showInSnackBar(model.message);
    if (model.status === 'SUCCESS') void this.getAllImages();
  };

  // ------------------------------------------------------------ save

  bodyValue(field: FormField): unknown {
    return field.type === 'tags' ? this.tags[field.key].join(TAG_SEPARATOR) : super.bodyValue(field);
  }

  buildBody(): Record<string, unknown> {
    return { ...super.buildBody(), img_type: 'business' };
  }

  notLoadedMessage(): string {
    return 'The business could not be loaded, so it cannot be saved. Please open it again.';
  }

  /**
   * A first save's answer that is not the envelope cannot be told from a lost
   * one; an ended sign-in keeps its own bar, and a save that was never sent
   * made nothing, so it takes the shared road and the form stays as typed.
   */
  saveFailed(answer: string): void {
    const failure = requestFailureOf(answer);
    if (this.firstSave && failure !== 'signedOut' && failure !== 'notSent') this.offerSignIn(firstSaveUnansweredMessage);
    else super.saveFailed(answer);
  }

  /**
   * An administrator's save closes the form; an artist's opens the main
   * container afresh, unless it was the first and its answer gave no business
   * the console can read.
   */
  async saved(answer: string): Promise<void> {
    if (this.userSelection) return this.close();
    const model = tryDecode(businessMasterModelFromJson, answer);
    if (!model?.response && this.firstSave) this.offerSignIn(firstSaveUnreadMessage);
    else await this.enterUnlocked(model);
  }

  /**
   * An artist's first save that may have made a business the console was not
   * given: the sign-in state lacks it, so the menu would stay locked and a
   * second save would make another. Only a new sign-in names it, which the
   * message bar offers; the form stays as it is.
   */
  private offerSignIn(message: string): void {
    showSignInBar(message);
  }

  /**
   * The artist's road after a save: the business into the sign-in state, then
   * the main container afresh. A saved business whose record cannot be read
   * (already in the sign-in state, as only a first save could not be) is
   * saved all the same; nothing of it is kept.
   */
  private async enterUnlocked(model: BusinessMasterModel | null): Promise<void> {
    const business = model?.response;
    if (model && business) {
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
