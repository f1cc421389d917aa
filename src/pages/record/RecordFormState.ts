// The state of every record form: load the option lists and the record, hold
// the fields, validate, send the record as JSON (or as one multipart upload
// for kinds with pictures), show the service's message and close on success;
// tell whether the person changed anything since the form opened or saved.
// A kind declares it with a `FormDeclaration` (see kind.tsx); a kind whose
// departure the declaration cannot say subclasses it.

import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import {
  formatDateDMYtoYMD,
  formatDateWithSymbol2,
  formatDateYMDtoDMY,
  showInSnackBar,
  showRequestFailure,
  showSnackBar,
  sqlDateTimeToDMYHMS,
  textOf,
  unansweredSaveMessage,
  unreadableAnswerMessage,
} from '../../services/comFuncService';
import { DateTime } from '../../services/dateTime';
import { statusFromJson, tryDecode, type MasterModel, type RecordDeclaration, type Keys } from '../../models/record';
import type { Choice } from '../../models/choices';
import { optionListFromJson } from '../../models/options';
import { baseController } from '../../controllers/BaseController';
import { storedBusinessId, storedRole } from '../../services/preferences';
import { decimalText, upperCamel } from './listColumns';
import type { Kind, ScreenParams } from './kind';
import type { StoredPicture } from '../../widgets/PicturePicker';

type AnyRecord = Record<string, unknown>;

/** Submit's message on an edit whose record could not be loaded: nothing is sent over the stored record. */
export const recordNotLoadedMessage = 'The record could not be loaded, so it cannot be saved. Close the form and open it again.';

/**
 * Where a picker's or a loaded dropdown's options come from: a list endpoint
 * (or, for a list narrowed by the form's own state, a function giving it;
 * null while there is nothing to ask for) and the two option keys it uses.
 */
export interface OptionSource {
  endpoint: string | ((state: RecordFormState) => string | null);
  /** The option key shown, such as "country". */
  labelKey: string;
  /** The option key whose value the field sends, such as "country_id". */
  valueKey: string;
}

/** An option source over an endpoint: `options('country', 'country_id', 'country')`. */
export function options(endpoint: OptionSource['endpoint'], valueKey: string, labelKey: string): OptionSource {
  return { endpoint, valueKey, labelKey };
}

interface FieldBase {
  /** The record key the field edits (for a picker, the id key it sets). */
  key: string;
  /** The label where it differs from the rule ("Enter <Field>", "Select <Kind>"); may follow the form's mode. */
  label?: string | ((state: RecordFormState) => string);
  /**
   * Required fields have a validator; optional ones add " (optional)" to the
   * label. May follow the form's state (such as its artist mode).
   */
  required?: boolean | ((state: RecordFormState) => boolean);
  /**
   * A further rule, checked after "required" on a filled field: its message,
   * or null when the value is valid. Cross-field rules read the other fields
   * from the state (`state.values`, `state.numberOf`).
   */
  validate?: (state: RecordFormState) => string | null;
  /** Runs after the person changes the field; never when the form or a computed field sets it. */
  onChanged?: (state: RecordFormState) => void;
  /** The validator's message where it differs from "<Field> is required.". */
  message?: string;
  /** The text a new form starts with (a default choice, a default rating). */
  initial?: string;
  /** Shown but not editable while this holds (a text field read-only, a picker that cannot be opened). */
  readOnly?: (state: RecordFormState) => boolean;
  /** Shown only while this holds (such as the business picker under its flag). */
  shown?: (state: RecordFormState) => boolean;
  /**
   * Checked while hidden too: a picker then needs a chosen id, so a record is
   * never sent without a key its kind cannot do without (such as a level of a
   * cascade whose list came back empty).
   */
  requiredWhileHidden?: boolean;
}

export type FormField =
  | (FieldBase & {
      type: 'text';
      /** "filter": numeric keyboard and the number filter; "mode": the number mode. */
      number?: 'filter' | 'mode';
      lines?: number;
      obscure?: boolean;
      /** "phone": the telephone keyboard, taking digits, blanks and a leading "+". */
      keyboard?: 'text' | 'email' | 'phone';
      /** The browser's autocomplete hint, such as "new-password". */
      autoComplete?: string;
      /** The text's alignment where it differs from the control's own (number mode aligns to the end). */
      align?: 'start' | 'end';
    })
  | (FieldBase & {
      type: 'picker';
      /** The picked kind's name in the label, such as "Country". */
      kind: string;
      /** The options; the picker shows `labelKey` and sets the field to the option's `valueKey`. */
      options: OptionSource;
      /** The option list loads only while this registry flag is on. */
      flag?: 'businessSelection' | 'userSelection';
      /** Runs after a pick (such as the next level of a cascade). */
      onPicked?: (state: RecordFormState, option: AnyRecord | null) => void;
      /** Loaded by the kind itself (a cascade), not by the load's option step. */
      manual?: boolean;
      /**
       * Runs once a loaded record has filled the form (such as a cascade level
       * loading its list for the loaded parent); a promise it gives is part of
       * the load, which ends only when it has settled.
       */
      onLoaded?: (state: RecordFormState) => void | Promise<void>;
      /**
       * A business picker shown only under its flag: while it is hidden, a new
       * record takes the signed-in artist's own business, so a business the
       * record cannot do without is never sent empty.
       */
      ownBusiness?: boolean;
      /**
       * The id chosen when the form opens, before anything is loaded (such as
       * the quiz a drill-down hands over); shown once the options have loaded.
       */
      initialId?: (state: RecordFormState) => number | null | undefined;
    })
  | (FieldBase & {
      type: 'dropdown';
      /** A fixed choice list (the one the record declares for the key), or options loaded with the option lists (values kept as text). */
      options: Choice[] | OptionSource;
      /** A fixed list whose loaded record may hold a value outside it: that value is offered too, shown as stored. */
      keepStored?: boolean;
    })
  | (FieldBase & { type: 'radio'; options: Choice[] })
  | (FieldBase & { type: 'date'; includeTime?: boolean })
  | (FieldBase & { type: 'tags' })
  | (FieldBase & { type: 'checkbox' })
  | (FieldBase & {
      /** A kind's own control drawn in a field's place (a summary, a chosen record's card): it holds and sends nothing. */
      type: 'view';
      render: (state: RecordFormState, width: number) => ReactNode;
    })
  | (FieldBase & {
      type: 'picture';
      /**
       * A newly picked picture is required when adding a record; with
       * `required` it is required on every save, an edit included, even while
       * the stored picture is shown.
       */
      requiredOnAdd?: boolean;
      /** A gallery: several pictures, each sent as its own file part. */
      multiple?: boolean;
      /** The file part's name where it differs from "<key>_file" (a gallery's, such as "gallery_file[]"). */
      partName?: string;
    });

export type { Choice } from '../../models/choices';

/** The record object of a single-record answer already read, as the service wrote it. */
function answeredRecord(body: string): AnyRecord {
  const response = (JSON.parse(body) as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? (response as AnyRecord) : {};
}

/** A number field's text that holds no number yet ("-", "." or "-.") counts as empty. */
const noNumberYet = /^-?\.?$/;

/** Whether two of the things a person changes read alike: texts, ids and ticks by value, lists (tags, picked pictures) entry by entry. */
const sameHeld = (a: unknown, b: unknown) => (Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((x, i) => x === b[i]) : a === b);

/** Whether a dropdown's options are loaded rather than fixed. */
export const isLoaded = (o: Choice[] | OptionSource): o is OptionSource => !Array.isArray(o);

/** A field whose value the form works out from others whenever the person changes one of them. */
export interface ComputedField {
  key: string;
  /** The fields whose changes recompute it. */
  from: string[];
  /** Its new text (set without running its own change handler). */
  value: (state: RecordFormState) => string;
}

export interface FormDeclaration {
  fields: FormField[];
  /** Fields the form works out from others, such as a price after discount. */
  computed?: ComputedField[];
  /**
   * The form's artist mode is the opener's (the list's, or the `artistMode`
   * parameter); with `artistRole` set, a stored role 2 switches it on too.
   * Fields read it as `state.artistMode`.
   */
  artistRole?: boolean;
  /** Kinds with pictures save through one multipart POST for add and edit alike. */
  upload?: boolean;
  /** The keys of the option lists in the order they load, where it differs from the fields' order. */
  loadOrder?: string[];
  /** The body's keys in order, where it differs from the record's. */
  bodyOrder?: string[];
  /** Runs after the loaded record filled the fields. */
  fill?: (state: RecordFormState, record: AnyRecord) => void;
  /** A check of the whole form after its fields' (such as a record that needs lines): its message, or null. */
  check?: (state: RecordFormState) => string | null;
  /** Changes the body just before it is sent (keys the fields do not hold, keys left out). */
  body?: (state: RecordFormState, body: AnyRecord) => void;
  /** Drawn above the fields (such as a drill-down button). */
  header?: (state: RecordFormState) => ReactNode;
  /** A state class of the kind's own, for departures the declaration cannot say. */
  state?: (kind: Kind<any>, id: number | null, close: () => void, opts: FormOpenOptions) => RecordFormState;
}

export interface FormOpenOptions {
  /** The opener's artist mode. */
  artistMode?: boolean;
  /** The screen parameters the form was opened with. */
  params?: ScreenParams;
}

export class RecordFormState {
  readonly apiService = new CorvessaApiService();
  readonly config: FormDeclaration;
  readonly record: RecordDeclaration<Keys>;
  readonly params: ScreenParams;
  /** The artist's form: set by the opener, or by a stored role 2 where the kind says so. */
  artistMode: boolean;
  /** Set from the form's creation until its load has run (and during a save): Submit is never offered before. */
  isLoading = true;
  /** An edit form's fields take no input until its load has ended, so a late record never overwrites what was typed. */
  recordLoading: boolean;
  /** Whether the fields take no input: an edit form's while its record loads (a kind's own load step may keep them so). */
  get fieldsLocked(): boolean {
    return this.recordLoading && this.isLoading;
  }

  /** After a Submit every field shows its message. */
  showErrors = false;
  /** Texts of text, choice and date fields, by record key. */
  values: Record<string, string> = {};
  /** Chosen ids of pickers, by id key. */
  chosen: Record<string, number | null> = {};
  /** The option a picker shows, by id key. */
  selected: Record<string, AnyRecord | null> = {};
  /** Option lists of pickers, by id key. */
  options: Record<string, AnyRecord[]> = {};
  tags: Record<string, string[]> = {};
  checks: Record<string, boolean> = {};
  /** Pictures picked in this opening of the form, by record key (one at most for a single picture). */
  files: Record<string, File[]> = {};
  /** The loaded record, when there is one. */
  loaded: AnyRecord | null = null;
  /**
   * Fields whose loaded value was null, absent or the empty text, with the
   * text (or tick) the form showed for it and the value it goes back as while
   * that stays unchanged.
   */
  private loadedEmpty: Record<string, { shown: string | boolean; value: null | '' }> = {};
  /**
   * What the form opened with, by key of `held()`: what it held once its load
   * had ended (and since a successful save, what that save sent); a key the
   * person changed while the load ran keeps what it held before.
   */
  private openedWith: Record<string, unknown> = {};
  /** The keys of `held()` the person has changed. */
  private touched = new Set<string>();
  protected disposed = false;
  private started = false;

  constructor(
    readonly kind: Kind<any>,
    readonly id: number | null,
    readonly close: () => void,
    readonly opened: FormOpenOptions = {},
  ) {
    const config = kind.form;
    this.config = config;
    this.record = kind.record;
    this.params = opened.params ?? {};
    this.artistMode = !!opened.artistMode;
    this.recordLoading = id !== null;
    for (const f of config.fields) {
      if (f.type === 'dropdown' && isLoaded(f.options)) {
        this.options[f.key] = [];
        this.values[f.key] = '';
      } else if (f.type === 'picker') {
        this.chosen[f.key] = f.initialId?.(this) ?? null;
        this.selected[f.key] = null;
        this.options[f.key] = [];
      } else if (f.type === 'tags') this.tags[f.key] = [];
      else if (f.type === 'checkbox') this.checks[f.key] = false;
      else if (f.type === 'picture') this.files[f.key] = [];
      else if (f.type !== 'view') this.values[f.key] = f.initial ?? '';
    }
    makeObservable(this, {
      artistMode: observable,
      isLoading: observable,
      recordLoading: observable,
      showErrors: observable,
      values: observable,
      chosen: observable,
      selected: observable.shallow,
      options: observable.shallow,
      tags: observable,
      checks: observable,
      files: observable.shallow,
      loaded: observable.ref,
    });
    this.apiService.getBearerToken().catch(() => undefined);
  }

  /**
   * Runs each time the view is mounted: the first mount runs the load, once; a
   * remount of the same state (React's development checks unmount and mount
   * every view once) carries on with it rather than staying disposed.
   */
  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.refresh();
  }

  dispose() {
    this.disposed = true;
  }

  get endpoint() {
    return this.record.endpoint;
  }

  /** The id of the record in the form: the opener's (a kind that settles it while loading says which). */
  get recordId(): number | null {
    return this.id;
  }

  /** Whether the form offers a business or user picker that follows the registry's flags. */
  get usesFeatures(): boolean {
    return this.config.fields.some((f) => f.type === 'picker' && f.flag);
  }

  isShown(field: FormField): boolean {
    return field.shown ? field.shown(this) : true;
  }

  // ------------------------------------------------------------ load

  /** Settles the artist mode: the opener's, or on whenever the stored role is 2 where the kind says so. */
  async getLoginStatus(): Promise<void> {
    if (!this.config.artistRole) return;
    const role = await storedRole();
    runInAction(() => (this.artistMode = !!this.opened.artistMode || role === 2));
  }

  /** Runs once when the form opens: the load, after which the form leaves its loading state whatever befell it. */
  async refresh(): Promise<void> {
    this.openedWith = this.heldNow();
    try {
      await this.load();
    } finally {
      // what the load set is what the form opened with; what the person changed meanwhile stays their change
      for (const [key, value] of Object.entries(this.heldNow())) if (!this.touched.has(key)) this.openedWith[key] = value;
      runInAction(() => {
        this.isLoading = false;
        this.recordLoading = false;
      });
    }
  }

  /** The load: the mode, the option lists, then the record. */
  protected async load(): Promise<void> {
    if (this.config.artistRole) await this.getLoginStatus();
    const controller = this.usesFeatures ? baseController() : null;
    if (controller) await controller.getFeature();
    for (const f of this.optionFields()) {
      if (f.type === 'dropdown') {
        if (isLoaded(f.options)) await this.loadOptions(f.key, f.options);
        continue;
      }
      if (f.type !== 'picker' || f.manual) continue;
      if (f.flag && !controller?.[f.flag]) continue;
      // an id chosen before the options came (a drill-down's) shows once they are in
      if ((await this.loadOptions(f.key, f.options)) && !this.disposed) runInAction(() => this.setArrVal(f.key, this.chosen[f.key]));
    }
    if (this.id !== null) await this.getById();
    // (only where a kind has such a picker: a form without one settles at once)
    if (this.config.fields.some((f) => f.type === 'picker' && f.ownBusiness)) await this.takeOwnBusiness();
  }

  /** Hidden business pickers of the artist's own records hold the stored business when nothing else was chosen. */
  private async takeOwnBusiness(): Promise<void> {
    for (const f of this.config.fields) {
      if (f.type !== 'picker' || !f.ownBusiness || this.isShown(f) || this.chosen[f.key] !== null) continue;
      const own = await storedBusinessId();
      if (!this.disposed) runInAction(() => (this.chosen[f.key] = own));
    }
  }

  /** The fields in the order their option lists load. */
  private optionFields(): FormField[] {
    const order = this.config.loadOrder;
    if (!order) return this.config.fields;
    const rank = (f: FormField) => {
      const i = order.indexOf(f.key);
      return i < 0 ? order.length : i;
    };
    return [...this.config.fields].sort((a, b) => rank(a) - rank(b));
  }

  /**
   * Fetches one option list: the answer's records on "SUCCESS", none otherwise.
   * An answer for which `isCurrent` no longer holds (a newer fetch of the same
   * list was started) changes nothing.
   */
  async loadOptions(
    key: string,
    source: OptionSource,
    path: string | null = typeof source.endpoint === 'string' ? source.endpoint : source.endpoint(this),
    isCurrent: () => boolean = () => true,
  ): Promise<boolean> {
    if (path === null) return false;
    const body = await this.apiService.get(path);
    if (!isCurrent()) return false;
    // an unreadable answer counts as a refused one: no options; a request that failed says why
    const model = tryDecode((text) => optionListFromJson(text, source.labelKey, source.valueKey), body);
    if (!model && !this.disposed) showRequestFailure(body, null);
    const ok = model?.status === 'SUCCESS';
    const list: AnyRecord[] = ok ? (model.response ?? []) : [];
    if (!this.disposed) runInAction(() => (this.options[key] = list));
    return ok;
  }

  /** Fetches the record into the fields. */
  async getById(): Promise<void> {
    const body = await this.apiService.get(`${this.endpoint}/${this.recordId}`);
    const model = tryDecode(this.record.masterModelFromJson as (text: string) => MasterModel<AnyRecord>, body);
    if (this.disposed) return;
    if (!model) {
      showRequestFailure(body, unreadableAnswerMessage);
      return;
    }
    if (model.status !== 'SUCCESS' || !model.response) {
      showInSnackBar(model.message);
      return;
    }
    const record = model.response;
    runInAction(() => {
      this.loaded = record;
      this.fill(record);
      this.config.fill?.(this, record);
      this.keepLoadedEmpty(answeredRecord(body));
      for (const f of this.config.fields) if (f.type === 'picker') this.setArrVal(f.key, this.chosen[f.key]);
    });
    await Promise.all(this.config.fields.map((f) => (f.type === 'picker' ? f.onLoaded?.(this) : undefined)));
  }

  /** The text a loaded value shows in its field. */
  fieldText(key: string, value: unknown): string {
    if (value === null || value === undefined) return '';
    const spec = this.record.keys[key];
    if (value instanceof DateTime) return sqlDateTimeToDMYHMS(value.toString());
    if (typeof value === 'number' && spec && (spec.kind === 'decimal' || spec.kind === 'lenient')) return decimalText(value);
    return textOf(value);
  }

  /** Fills the fields from a loaded record. */
  fill(record: AnyRecord): void {
    for (const f of this.config.fields) {
      const v = record[f.key];
      switch (f.type) {
        case 'picker':
          this.chosen[f.key] = typeof v === 'number' ? v : null;
          break;
        case 'tags':
          this.tags[f.key] = Array.isArray(v) ? v.map(String) : [];
          break;
        case 'checkbox':
          this.checks[f.key] = v === 1 || v === true || v === '1';
          break;
        case 'picture':
        case 'view':
          break;
        case 'date':
          if (v === null || v === undefined) this.values[f.key] = '';
          else if (f.includeTime) this.values[f.key] = this.fieldText(f.key, v);
          else this.values[f.key] = formatDateYMDtoDMY(v instanceof DateTime ? v.toString() : textOf(v));
          break;
        default:
          this.values[f.key] = this.fieldText(f.key, v);
      }
    }
  }

  /**
   * Notes the record keys the service answered with nothing (null, absent, or
   * an empty text: what a lenient number shows as 0.0) among the texts and
   * ticks the form holds (its fields', and any a kind holds beside them), so
   * that an unchanged Submit sends that back rather than what the form shows.
   */
  private keepLoadedEmpty(answered: AnyRecord): void {
    this.loadedEmpty = {};
    for (const held of [this.values, this.checks]) {
      for (const key of Object.keys(held)) {
        if (!(key in this.record.keys)) continue;
        const v = answered[key];
        if (v !== null && v !== undefined && v !== '') continue;
        this.loadedEmpty[key] = { shown: held[key], value: v === '' ? '' : null };
      }
    }
  }

  /**
   * What a key loaded empty goes back as (null, or the empty text) while the
   * form still shows it as it did when loaded; undefined once it reads
   * otherwise, or when it was not loaded empty.
   */
  loadedEmptyValue(key: string): null | '' | undefined {
    const empty = this.loadedEmpty[key];
    if (!empty) return undefined;
    return empty.shown === (key in this.checks ? this.checks[key] : this.values[key]) ? empty.value : undefined;
  }

  /** Values the form has worked out anew go as they now read, even where that is the text they loaded empty with. */
  protected takeAsSet(...keys: string[]): void {
    for (const key of keys) delete this.loadedEmpty[key];
  }

  /** Shows the option whose id equals the chosen id; with no options nothing changes. */
  setArrVal(key: string, id: number | null): void {
    const field = this.config.fields.find((f) => f.key === key);
    if (!field || field.type !== 'picker') return;
    const list = this.options[key] ?? [];
    if (list.length === 0) return;
    this.selected[key] = this.selectedArray(key, id);
  }

  selectedArray(key: string, id: number | null): AnyRecord | null {
    const field = this.config.fields.find((f) => f.key === key);
    if (!field || field.type !== 'picker' || id === null) return null;
    return (this.options[key] ?? []).find((o) => o[field.options.valueKey] === id) ?? null;
  }

  /** The text a picker shows for an option: its label, or "#<id>" when the label is empty. */
  optionLabel(field: FormField, option: AnyRecord | null | undefined): string {
    if (!option || field.type !== 'picker') return '';
    const label = option[field.options.labelKey];
    const text = typeof label === 'string' ? label : label === null || label === undefined ? '' : String(label);
    return text !== '' ? text : `#${String(option[field.options.valueKey] ?? '')}`;
  }

  // ------------------------------------------------------------ unsaved work

  /**
   * What the person can change, by key: the fields' texts, chosen ids, ticks,
   * tags and picked pictures (a kind adds what it holds beside them, and
   * notes the person's changes of it with `touch`).
   */
  protected held(): Record<string, unknown> {
    return { ...this.values, ...this.chosen, ...this.checks, ...this.tags, ...this.files };
  }

  /** `held()` as it reads now, its lists copied, since some are changed in place. */
  private heldNow(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.held()).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]));
  }

  /** Notes the person's change of `key` of `held()`. */
  protected touch(key: string): void {
    this.touched.add(key);
  }

  /** Whether the form holds a change of the person's that is not saved: anything reading otherwise than what the form opened with. */
  get holdsChanges(): boolean {
    return Object.entries(this.held()).some(([key, value]) => !sameHeld(value, this.openedWith[key]));
  }

  // ------------------------------------------------------------ editing

  /** A number field's value for arithmetic: empty text, "-", "." and "-." (and any text that is no number) give 0. */
  numberOf(key: string): number {
    const n = Number((this.values[key] ?? '').replace(/,/g, ''));
    return Number.isFinite(n) ? n : 0;
  }

  /** Sets a field's text; runs no change handler (the form's own and computed changes). */
  setValue = (key: string, text: string) => {
    runInAction(() => (this.values[key] = text));
  };

  /** The person's change of a field: sets it, runs its change handler and recomputes what follows from it. */
  change = (key: string, text: string) => {
    this.setValue(key, text);
    this.changed(key);
  };

  private changed(key: string): void {
    this.touch(key);
    this.config.fields.find((f) => f.key === key)?.onChanged?.(this);
    for (const c of this.config.computed ?? []) if (c.from.includes(key)) this.setValue(c.key, c.value(this));
  }

  /** A pick sets that picker's chosen id and shown option. */
  pick = (key: string, option: AnyRecord | null) => {
    const field = this.config.fields.find((f) => f.key === key);
    if (!field || field.type !== 'picker') return;
    runInAction(() => {
      this.selected[key] = option;
      const id = option ? option[field.options.valueKey] : null;
      this.chosen[key] = typeof id === 'number' ? id : null;
    });
    field.onPicked?.(this, option);
    this.changed(key);
  };

  setCheck = (key: string, value: boolean) => {
    runInAction(() => (this.checks[key] = value));
    this.changed(key);
  };

  setTags = (key: string, tags: string[]) => {
    this.touch(key);
    runInAction(() => (this.tags[key] = [...tags]));
  };

  /** A single picture field's pick. */
  setFile = (key: string, file: File | null) => this.setFiles(key, file ? [file] : []);

  /** A gallery's picks: added to those of this opening of the form. */
  addFiles = (key: string, files: File[]) => this.setFiles(key, [...(this.files[key] ?? []), ...files]);

  removeFile = (key: string, index: number) => this.setFiles(key, (this.files[key] ?? []).filter((_, i) => i !== index));

  /** A gallery's "Clear All": drops every picture picked in this opening of the form. */
  clearFiles = (key: string) => this.setFiles(key, []);

  /** The person's change of a picture field's picks. */
  private setFiles(key: string, files: File[]): void {
    this.touch(key);
    runInAction(() => (this.files[key] = files));
  }

  /** The pictures a gallery already holds on the service (none unless a kind keeps them). */
  storedPictures(_key: string): StoredPicture[] {
    return [];
  }

  /** Removes one of a gallery's stored pictures (a kind that keeps them says how). */
  deleteStoredPicture(_key: string, _id: number): void {}

  /** Whether the form shows its own app bar (a form shown as menu content may not). */
  get showsAppBar(): boolean {
    return true;
  }

  // ------------------------------------------------------------ validation

  /** Whether the field must be filled now. */
  requiredNow(field: FormField): boolean {
    return typeof field.required === 'function' ? field.required(this) : !!field.required;
  }

  label(field: FormField): string {
    if (typeof field.label === 'function') return field.label(this);
    if (field.label) return field.label;
    const optional = this.requiredNow(field) ? '' : ' (optional)';
    switch (field.type) {
      case 'text':
        return `Enter ${upperCamel(field.key)}${optional}`;
      case 'picker':
        return `Select ${field.kind}${optional}`;
      case 'date':
        return `Select ${upperCamel(field.key)}${optional}`;
      default:
        return `Select ${upperCamel(field.key)}`;
    }
  }

  requiredMessage(field: FormField): string {
    return field.message ?? `${upperCamel(field.key)} is required.`;
  }

  /** The field's message for its current value, or null when it is valid. */
  errorOf(field: FormField): string | null {
    if (!this.requiredNow(field)) return field.validate && this.isShown(field) ? field.validate(this) : null;
    const missing = this.missingOf(field);
    if (missing !== null || !field.validate || !this.isShown(field)) return missing;
    return field.validate(this);
  }

  /** The "required" message of a field that is empty, or null. */
  private missingOf(field: FormField): string | null {
    if (!this.isShown(field)) {
      if (!field.requiredWhileHidden) return null;
      if (field.type === 'picker') return this.chosen[field.key] === null ? this.requiredMessage(field) : null;
    }
    switch (field.type) {
      case 'picker':
        // a picked option always shows something (its label, or "#<id>")
        return this.selected[field.key] ? null : this.requiredMessage(field);
      case 'checkbox':
      case 'tags':
      case 'picture':
      case 'view':
        return null;
      case 'dropdown':
        // a dropdown counts only when it shows a choice
        return this.showsChoice(field) ? null : this.requiredMessage(field);
      default:
        return this.textValue(field) === '' ? this.requiredMessage(field) : null;
    }
  }

  /** A text or date field's text as it counts: a number field holding only "-", "." or "-." is empty. */
  textValue(field: FormField): string {
    const text = this.values[field.key] ?? '';
    return field.type === 'text' && field.number && noNumberYet.test(text) ? '' : text;
  }

  /** The choices of a dropdown over a fixed list, with the stored value where the field keeps one outside the list. */
  choicesOf(field: Extract<FormField, { type: 'dropdown' }>): Choice[] {
    if (isLoaded(field.options)) return [];
    const loaded = this.loaded?.[field.key];
    // a stored text, or a stored integer key by its digits
    const stored = typeof loaded === 'string' ? loaded : typeof loaded === 'number' ? String(loaded) : '';
    if (!field.keepStored || stored === '' || field.options.some((c) => c.value === stored)) return field.options;
    return [...field.options, { name: stored, value: stored }];
  }

  /** Whether a dropdown's value is the value of one of its choices, fixed or loaded. */
  private showsChoice(field: Extract<FormField, { type: 'dropdown' }>): boolean {
    const value = this.values[field.key] ?? '';
    if (value === '') return false;
    if (!isLoaded(field.options)) return this.choicesOf(field).some((c) => c.value === value);
    const { valueKey } = field.options;
    return (this.options[field.key] ?? []).some((o) => textOf(o[valueKey]) === value);
  }

  validate(): boolean {
    return this.config.fields.every((f) => this.errorOf(f) === null);
  }

  // ------------------------------------------------------------ submit

  /** A picked-picture requirement that is not met, as its message. */
  missingPicture(): string | null {
    for (const f of this.config.fields) {
      if (f.type !== 'picture' || this.files[f.key].length > 0) continue;
      if (this.requiredNow(f) || (f.requiredOnAdd && this.recordId === null)) return this.requiredMessage(f);
    }
    return null;
  }

  /** The value a field sends: what was loaded while a field loaded empty is unchanged. */
  bodyValue(field: FormField): unknown {
    const empty = this.loadedEmptyValue(field.key);
    if (empty !== undefined) return empty;
    switch (field.type) {
      case 'picker':
        return this.chosen[field.key];
      case 'dropdown':
      case 'radio':
        return this.values[field.key] === '' ? null : this.values[field.key];
      case 'date': {
        const text = this.values[field.key];
        if (!field.includeTime) return formatDateDMYtoYMD(text);
        // a date whose time was not picked goes at midnight
        return formatDateWithSymbol2(text !== '' && !text.includes(' ') ? `${text} 00:00:00` : text);
      }
      case 'tags':
        return [...this.tags[field.key]];
      case 'checkbox':
        return this.checks[field.key] ? 1 : 0;
      case 'picture':
      case 'view':
        return undefined;
      default:
        return this.textValue(field);
    }
  }

  /** The body: the fields' keys and values in the record's order (or the kind's own), without id and tail. */
  buildBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const byKey = new Map(this.config.fields.map((f) => [f.key, f]));
    const recordOrder = this.config.bodyOrder ?? Object.keys(this.record.keys);
    const order = [...recordOrder.filter((k) => byKey.has(k)), ...this.config.fields.map((f) => f.key)];
    for (const key of order) {
      if (key in body) continue;
      const f = byKey.get(key)!;
      if (f.type === 'picture' || f.type === 'view') continue;
      body[key] = this.bodyValue(f);
    }
    this.config.body?.(this, body);
    return body;
  }

  /** The file parts: one per picture picked in this opening of the form. */
  uploadFiles(): UploadFileRef[] {
    const refs: UploadFileRef[] = [];
    for (const f of this.config.fields) {
      if (f.type !== 'picture') continue;
      const name = f.partName ?? `${f.key}_file`;
      for (const file of this.files[f.key]) refs.push({ name, path: file.name, file });
    }
    return refs;
  }

  /** Submit's message on an edit whose record could not be loaded. */
  notLoadedMessage(): string {
    return recordNotLoadedMessage;
  }

  formSubmit = async (): Promise<void> => {
    if (this.isLoading) return;
    const id = this.recordId;
    if (id !== null && this.loaded === null) {
      // the empty fields must never go over the stored record
      showInSnackBar(this.notLoadedMessage());
      return;
    }
    if (!this.validate()) {
      runInAction(() => (this.showErrors = true));
      // a field that is not on screen names itself, since no message shows under it
      const shownFails = this.config.fields.some((f) => this.isShown(f) && this.errorOf(f) !== null);
      const hidden = this.config.fields.find((f) => !this.isShown(f) && this.errorOf(f) !== null);
      showInSnackBar(shownFails || !hidden ? 'Please fill all fields' : this.errorOf(hidden)!);
      return;
    }
    const missing = this.config.upload ? this.missingPicture() : null;
    if (missing) {
      showSnackBar({ message: missing, showClose: false });
      return;
    }
    const refused = this.config.check?.(this) ?? null;
    if (refused) {
      showInSnackBar(refused);
      return;
    }
    runInAction(() => (this.isLoading = true));
    const body = this.buildBody();
    const sent = this.heldNow();
    let answer: string;
    if (this.config.upload) {
      const withId = id !== null ? { ...body, [this.record.idKey]: id } : body;
      // a multipart body sends an absent value as the empty text
      const fields = Object.fromEntries(Object.entries(withId).map(([k, v]) => [k, v === null || v === undefined ? '' : v]));
      answer = await this.apiService.postFormData(this.endpoint, fields, this.uploadFiles());
    } else if (id === null) answer = await this.apiService.post(this.endpoint, body);
    else answer = await this.apiService.put(`${this.endpoint}/${id}`, body);
    if (this.disposed) return;
    runInAction(() => (this.isLoading = false));
    // read for its status and message: a saved record the kind cannot read is saved all the same
    const model = tryDecode(statusFromJson, answer);
    if (!model) {
      this.saveFailed(answer);
      return;
    }
    showInSnackBar(model.message);
    if (model.status !== 'SUCCESS') return;
    // what was saved is what the form now holds unchanged
    this.openedWith = sent;
    await this.saved(answer);
  };

  /** Says why a save got no answer it could read: its message bar. */
  saveFailed(answer: string): void {
    // a save whose answer never came may still have been stored
    showRequestFailure(answer, unreadableAnswerMessage, { unreachable: unansweredSaveMessage });
  }

  /** After a successful save (its answer given): the form closes. */
  async saved(_answer: string): Promise<void> {
    this.close();
  }
}
