// The state of every record form: load the option lists and the record, hold
// the fields, validate, send the record as JSON (or as one multipart upload
// for kinds with pictures), show the service's message and close on success.
// A kind configures it with a `FormConfig`; a kind that departs from the
// pattern subclasses it.

import { makeObservable, observable, runInAction } from 'mobx';
import { CorvessaApiService, type UploadFileRef } from '../../services/CorvessaApiService';
import {
  decimalText,
  formatDateDMYtoYMD,
  formatDateWithSymbol2,
  formatDateYMDtoDMY,
  showInSnackBar,
  showSnackBar,
  sqlDateTimeToDMYHMS,
  textOf,
  unreadableAnswerMessage,
} from '../../services/comFuncService';
import { DateTime } from '../../services/dateTime';
import { tryDecode, type ListModel, type MasterModel, type RecordDeclaration, type Keys } from '../../models/record';
import { baseController } from '../../controllers/BaseController';
import { upperCamel } from './listColumns';

type AnyRecord = Record<string, unknown>;

/** Where a picker's options come from: a list endpoint and its decoder. */
export interface OptionSource {
  endpoint: string;
  decode: (text: string) => ListModel<AnyRecord>;
}

interface FieldBase {
  /** The record key the field edits (for a picker, the id key it sets). */
  key: string;
  /** The label where it differs from the rule ("Enter <Field>", "Select <Kind>"). */
  label?: string;
  /** Required fields have a validator; optional ones add " (optional)" to the label. */
  required?: boolean;
  /** The validator's message where it differs from "<Field> is required.". */
  message?: string;
  /** Shown only while this holds (such as the business picker under its flag). */
  shown?: (state: RecordFormState) => boolean;
  /**
   * Checked while hidden too: a picker then needs a chosen id, so a record is
   * never sent without a key its kind cannot do without (such as a level of a
   * cascade whose list came back empty).
   */
  requiredWhileHidden?: boolean;
  /** A further check that may read the other fields: its message, or null when the value passes. */
  check?: (state: RecordFormState) => string | null;
}

export type FormField =
  | (FieldBase & {
      type: 'text';
      /** "filter": numeric keyboard and the number filter; "mode": the number mode. */
      number?: 'filter' | 'mode';
      lines?: number;
      obscure?: boolean;
      keyboard?: 'text' | 'email' | 'phone';
      /** The text's alignment where it differs from the control's own (number mode aligns to the end). */
      align?: 'start' | 'end';
      /** Runs after the user changes the text (such as a field computed from this one). */
      onEdited?: (state: RecordFormState, text: string) => void;
    })
  | (FieldBase & {
      type: 'picker';
      /** The picked kind's name in the label, such as "Country". */
      kind: string;
      options: OptionSource;
      /** The option key shown in the picker, such as "country". */
      nameKey: string;
      /** The option key whose value the picker sets, such as "country_id". */
      idKey: string;
      /** The option list loads only while this registry flag is on. */
      flag?: 'businessSelection' | 'userSelection';
      /** Runs after a pick (such as the next level of a cascade). */
      onPicked?: (state: RecordFormState, option: AnyRecord | null) => void;
      /** Loaded by the kind itself (a cascade), not by the load's option step. */
      manual?: boolean;
    })
  | (FieldBase & {
      type: 'dropdown';
      options: Array<{ name: string; value: string }>;
      /** Choices loaded with the option lists in place of `options` (values kept as text). */
      source?: { options: OptionSource; labelKey: string; valueKey: string };
    })
  | (FieldBase & { type: 'radio'; options: Array<{ name: string; value: string }> })
  | (FieldBase & { type: 'date'; includeTime?: boolean })
  | (FieldBase & { type: 'tags' })
  | (FieldBase & { type: 'checkbox' })
  | (FieldBase & { type: 'picture'; /** Required when adding a record. */ requiredOnAdd?: boolean });

export interface FormConfig {
  record: RecordDeclaration<Keys>;
  fields: FormField[];
  /** Kinds with pictures save through one multipart POST for add and edit alike. */
  upload?: boolean;
  /** The keys of the option lists in the order they load, where it differs from the fields' order. */
  loadOrder?: string[];
  /** The body's keys in order, where it differs from the record's. */
  bodyOrder?: string[];
}

export class RecordFormState {
  readonly apiService = new CorvessaApiService();
  isLoading = false;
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
  /** Pictures picked in this opening of the form, by record key. */
  files: Record<string, File | null> = {};
  /** The loaded record, when there is one. */
  loaded: AnyRecord | null = null;
  protected disposed = false;
  private started = false;

  constructor(
    readonly config: FormConfig,
    readonly id: number | null,
    readonly close: () => void,
  ) {
    for (const f of config.fields) {
      if (f.type === 'dropdown' && f.source) {
        this.options[f.key] = [];
        this.values[f.key] = '';
      } else if (f.type === 'picker') {
        this.chosen[f.key] = null;
        this.selected[f.key] = null;
        this.options[f.key] = [];
      } else if (f.type === 'tags') this.tags[f.key] = [];
      else if (f.type === 'checkbox') this.checks[f.key] = false;
      else if (f.type === 'picture') this.files[f.key] = null;
      else this.values[f.key] = '';
    }
    makeObservable(this, {
      isLoading: observable,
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
    return this.config.record.endpoint;
  }

  /** Whether the form offers a business or user picker that follows the registry's flags. */
  get usesFeatures(): boolean {
    return this.config.fields.some((f) => f.type === 'picker' && f.flag);
  }

  isShown(field: FormField): boolean {
    return field.shown ? field.shown(this) : true;
  }

  // ------------------------------------------------------------ load

  /** Runs once when the form opens. */
  async refresh(): Promise<void> {
    const controller = this.usesFeatures ? baseController() : null;
    if (controller) await controller.getFeature();
    runInAction(() => (this.isLoading = true));
    try {
      for (const f of this.optionFields()) {
        if (f.type === 'dropdown') {
          if (f.source) await this.loadOptions(f.key, f.source.options);
          continue;
        }
        if (f.type !== 'picker' || f.manual) continue;
        if (f.flag && !controller?.[f.flag]) continue;
        await this.loadOptions(f.key, f.options);
      }
      if (this.id !== null) await this.getById();
    } finally {
      runInAction(() => (this.isLoading = false));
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
  async loadOptions(key: string, source: OptionSource, path = source.endpoint, isCurrent: () => boolean = () => true): Promise<boolean> {
    const body = await this.apiService.get(path);
    if (!isCurrent()) return false;
    // an unreadable answer counts as a refused one: no options
    const model = tryDecode(source.decode, body);
    const ok = model?.status === 'SUCCESS';
    const list: AnyRecord[] = ok ? (model.response ?? []) : [];
    if (!this.disposed) runInAction(() => (this.options[key] = list));
    return ok;
  }

  /** Fetches the record into the fields. */
  async getById(): Promise<void> {
    const body = await this.apiService.get(`${this.endpoint}/${this.id}`);
    const model = tryDecode(this.config.record.masterModelFromJson as (text: string) => MasterModel<AnyRecord>, body);
    if (this.disposed) return;
    if (!model) {
      showInSnackBar(unreadableAnswerMessage);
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
      for (const f of this.config.fields) if (f.type === 'picker') this.setArrVal(f.key, this.chosen[f.key]);
    });
  }

  /** The text a loaded value shows in its field. */
  fieldText(key: string, value: unknown): string {
    if (value === null || value === undefined) return '';
    const spec = this.config.record.keys[key];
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
    return (this.options[key] ?? []).find((o) => o[field.idKey] === id) ?? null;
  }

  // ------------------------------------------------------------ editing

  setValue = (key: string, text: string) => {
    runInAction(() => (this.values[key] = text));
  };

  /** A pick sets that picker's chosen id and shown option. */
  pick = (key: string, option: AnyRecord | null) => {
    const field = this.config.fields.find((f) => f.key === key);
    if (!field || field.type !== 'picker') return;
    runInAction(() => {
      this.selected[key] = option;
      const id = option ? option[field.idKey] : null;
      this.chosen[key] = typeof id === 'number' ? id : null;
    });
    field.onPicked?.(this, option);
  };

  setCheck = (key: string, value: boolean) => {
    runInAction(() => (this.checks[key] = value));
  };

  setTags = (key: string, tags: string[]) => {
    runInAction(() => (this.tags[key] = [...tags]));
  };

  setFile = (key: string, file: File | null) => {
    runInAction(() => (this.files[key] = file));
  };

  // ------------------------------------------------------------ validation

  label(field: FormField): string {
    if (field.label) return field.label;
    const optional = field.required ? '' : ' (optional)';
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
    const missing = this.missingOf(field);
    if (missing !== null || !this.isShown(field)) return missing;
    return field.check ? field.check(this) : null;
  }

  /** The field's required message, when it is required and has no value. */
  private missingOf(field: FormField): string | null {
    if (!field.required) return null;
    if (!this.isShown(field)) {
      if (!field.requiredWhileHidden) return null;
      if (field.type === 'picker') return this.chosen[field.key] === null ? this.requiredMessage(field) : null;
    }
    switch (field.type) {
      case 'picker': {
        const sel = this.selected[field.key];
        const shownText = sel ? textOf(sel[field.nameKey] ?? '') : '';
        return sel && shownText !== '' ? null : this.requiredMessage(field);
      }
      case 'checkbox':
      case 'tags':
      case 'picture':
        return null;
      case 'dropdown':
        // a dropdown over loaded options counts only when it shows a choice
        if (field.source && !this.showsLoadedChoice(field.key, field.source.valueKey)) return this.requiredMessage(field);
        return (this.values[field.key] ?? '') === '' ? this.requiredMessage(field) : null;
      default:
        return (this.values[field.key] ?? '') === '' ? this.requiredMessage(field) : null;
    }
  }

  /** Whether the field's value is the value of one of its loaded options. */
  private showsLoadedChoice(key: string, valueKey: string): boolean {
    const value = this.values[key] ?? '';
    return value !== '' && (this.options[key] ?? []).some((o) => textOf(o[valueKey]) === value);
  }

  validate(): boolean {
    return this.config.fields.every((f) => this.errorOf(f) === null);
  }

  // ------------------------------------------------------------ submit

  /** A picked-picture requirement that is not met, as its message. */
  missingPicture(): string | null {
    for (const f of this.config.fields) {
      if (f.type === 'picture' && f.requiredOnAdd && this.id === null && !this.files[f.key]) return `${upperCamel(f.key)} is required.`;
    }
    return null;
  }

  /** The value a field sends. */
  bodyValue(field: FormField): unknown {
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
        return undefined;
      default:
        return this.values[field.key];
    }
  }

  /** The body: the fields' keys and values in the record's order (or the kind's own), without id and tail. */
  buildBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    const byKey = new Map(this.config.fields.map((f) => [f.key, f]));
    const recordOrder = this.config.bodyOrder ?? Object.keys(this.config.record.keys);
    const order = [...recordOrder.filter((k) => byKey.has(k)), ...this.config.fields.map((f) => f.key)];
    for (const key of order) {
      if (key in body) continue;
      const f = byKey.get(key)!;
      if (f.type === 'picture') continue;
      body[key] = this.bodyValue(f);
    }
    return body;
  }

  /** The file parts: one per picture picked in this opening of the form. */
  uploadFiles(): UploadFileRef[] {
    const refs: UploadFileRef[] = [];
    for (const f of this.config.fields) {
      const file = f.type === 'picture' ? this.files[f.key] : null;
      if (file) refs.push({ name: `${f.key}_file`, path: file.name, file });
    }
    return refs;
  }

  formSubmit = async (): Promise<void> => {
    if (this.isLoading) return;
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
    runInAction(() => (this.isLoading = true));
    const body = this.buildBody();
    let answer: string;
    if (this.config.upload) {
      const fields = this.id !== null ? { ...body, [this.config.record.idKey]: this.id } : body;
      answer = await this.apiService.postFormData(this.endpoint, fields, this.uploadFiles());
    } else if (this.id === null) answer = await this.apiService.post(this.endpoint, body);
    else answer = await this.apiService.put(`${this.endpoint}/${this.id}`, body);
    if (this.disposed) return;
    runInAction(() => (this.isLoading = false));
    const model = tryDecode(this.config.record.masterModelFromJson as (text: string) => MasterModel<AnyRecord>, answer);
    if (!model) {
      showInSnackBar(unreadableAnswerMessage);
      return;
    }
    showInSnackBar(model.message);
    if (model.status === 'SUCCESS') this.close();
  };
}
