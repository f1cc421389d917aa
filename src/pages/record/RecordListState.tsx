// The state of every record list screen: one page of records, its sort,
// search and page size, its declared filters, deletion after confirmation,
// the form opened above the list, and the picker mode of a list pushed to
// choose a record. A kind declares it with a `ListDeclaration` (see kind.tsx);
// a kind whose departure the declaration cannot say subclasses it.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { pushScreen } from '../../services/navigation/screenStack';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { addressValue } from '../../services/addressValue';
import { showInSnackBar, showRequestFailure, unreadableAnswerMessage } from '../../services/comFuncService';
import { storedRole } from '../../services/preferences';
import { statusFromJson, tryDecode, type ListModel } from '../../models/record';
import { baseController, type BaseController } from '../../controllers/BaseController';
import { showAlertDialogInfo } from '../../widgets/alertDialog';
import { TableColumn, TableConfig } from '../../widgets/table/TableConfig';
import type { ExportRow } from '../../widgets/table/exportFormats';
import type { ListColumn } from './listColumns';
import type { Kind, ScreenParams } from './kind';

/** A text of the screen, fixed or following its state (such as its artist mode). */
export type ListText<T extends object> = string | ((state: RecordListState<T>) => string);

/**
 * One query parameter a list adds to every page request, such as
 * "&created_by=" (empty value) in artist mode or "&quizze_id=<id>" for a
 * drill-down. Its value is percent-encoded as one parameter.
 */
export interface ListFilter<T extends object = any> {
  /** The parameter's name, such as "created_by". */
  key: string;
  /** Its value for this request; null or undefined leaves the parameter out. */
  value: (ctx: { params: ScreenParams; controller: BaseController; state: RecordListState<T> }) => string | number | null | undefined;
  /** Where it goes: before "&search=" (the default) or after it. */
  place?: 'beforeSearch' | 'afterSearch';
}

/**
 * The picker of a list pushed to choose a record (`kind.pick(...)`): the
 * cells that select on a wide window; on a narrow one the card selects. It
 * selects in every role; a list shown as menu content selects nothing.
 */
export interface PickerMode {
  /** The column titles whose cells select, such as "UsersId". */
  cells: string[];
  /** The heading above the table while it is pushed to choose, such as "Tap to select Customer". */
  heading: string;
  /** The heading's vertical margin where it differs from the heading's own. */
  headingMargin?: number;
}

export interface ListDeclaration<T extends object> {
  /** Names the export files and heads the PDF; the record's name ("Country") unless said. */
  tableName?: string;
  /** The path of the page requests where it differs from the record's endpoint (delete and the form keep the endpoint). */
  path?: string;
  /** The title card's title; "<Name> Master" ("Country Master") unless said. */
  title?: ListText<T>;
  /** The title card's button; "+ New <Name>" ("+ New Country") unless said. */
  addLabel?: ListText<T>;
  columns: ListColumn<T>[];
  /** The card's rows, each a list of column titles. */
  cardRows: string[][];
  /** Export names: "e.<Title>" or the plain titles. */
  exportNames: 'e.' | 'plain';
  /** Query parameters added to every page request. */
  filters?: ListFilter<T>[];
  /** Set for a list that serves as a picker. */
  picker?: PickerMode;
  /**
   * The list's artist mode is its `isArtist` parameter; with `artistRole` set,
   * a stored role 2 switches it on too, before the first page is asked for.
   */
  artistRole?: boolean;
  /** Whether rows and cards carry the edit and delete actions (always, unless said). */
  rowActions?: (state: RecordListState<T>) => boolean;
  /** Whether the screen shows its own app bar (a list pushed above a form, such as a drill-down's). */
  appBar?: (state: RecordListState<T>) => boolean;
  /** Drawn between the title card and the table, above the picker heading. */
  header?: (state: RecordListState<T>) => ReactNode;
  /** A state class of the kind's own, for departures the declaration cannot say. */
  state?: (kind: Kind<T>, params: ScreenParams) => RecordListState<T>;
}

export type ListDecoder<T> = (text: string) => ListModel<T>;

export class RecordListState<T extends object> {
  readonly apiService = new CorvessaApiService();
  showFab = false;
  tableConfig: TableConfig | null = null;
  isLoading = false;
  dataList: T[] = [];
  currentPage = 1;
  totalRecords = 0;
  perPage = 10;
  searchText: string | null = null;
  /** The search box's text as typed. */
  searchInput = '';
  debounceTimer: ReturnType<typeof setTimeout> | null = null;
  sortField: string;
  sortAscending = false;

  /** The artist's list: the `isArtist` parameter, or a stored role 2 where the kind says so. */
  artistMode: boolean;
  /** Closes the screen with a result, when it was pushed as a picker. */
  closeWith: ((result: T) => void) | null = null;
  readonly config: ListDeclaration<T>;
  protected disposed = false;
  private started = false;
  private fetchSeq = 0;
  /** The page and page size of the rows shown. */
  private shown = { page: 1, perPage: 10 };
  private lastScrollTop = 0;
  /** The request a pager or page size tap sent before the screen followed it. */
  private sentAhead: { path: string; answer: Promise<string> } | null = null;
  private pageFrame = 0;

  constructor(
    readonly kind: Kind<T>,
    readonly params: ScreenParams = {},
  ) {
    this.config = kind.list;
    this.sortField = kind.record.idKey;
    this.artistMode = !!params.isArtist;
    makeObservable<RecordListState<T>, 'applyAnswer'>(this, {
      artistMode: observable,
      showFab: observable,
      tableConfig: observable.ref,
      isLoading: observable,
      dataList: observable.ref,
      currentPage: observable,
      totalRecords: observable,
      perPage: observable,
      searchText: observable,
      searchInput: observable,
      sortField: observable,
      sortAscending: observable,
      initTable: action,
      scrollListener: action,
      applyAnswer: action,
      exportData: computed,
    });
    this.apiService.getBearerToken().catch(() => undefined);
  }

  // ------------------------------------------------------------ lifecycle

  /**
   * Runs each time the view is mounted. The first mount starts the screen; a
   * remount of the same state (React's development checks unmount and mount
   * every view once) carries on with it rather than staying disposed.
   */
  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.start();
  }

  /** Runs when the screen is first shown: settles the mode, then asks for the first page. */
  start(): void {
    if (this.config.artistRole) {
      void this.getLoginStatus().then(() => {
        if (!this.disposed) void this.refresh();
      });
    } else void this.refresh();
    this.initTable();
  }

  /** A stored role 2 switches the artist mode on. */
  async getLoginStatus(): Promise<void> {
    const role = await storedRole();
    if (role === 2) runInAction(() => (this.artistMode = true));
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    if (this.pageFrame) cancelAnimationFrame(this.pageFrame);
    this.pageFrame = 0;
  }

  // ------------------------------------------------------------ table

  initTable(): void {
    const columns = this.config.columns.map(
      (c) =>
        new TableColumn(c.title, c.field, 'center', true, () => {
          this.onSort(c.sortKey);
        }),
    );
    columns.push(new TableColumn('Action', '', 'center', false, null));
    this.tableConfig = new TableConfig(columns);
  }

  /** A header tap: sort by its key; every tap flips the one direction of the screen. */
  onSort(sortKey: string): void {
    runInAction(() => {
      this.sortField = sortKey;
      this.sortAscending = !this.sortAscending;
    });
    void this.refresh();
  }

  /** One export row per record of the page. */
  get exportData(): ExportRow[] {
    const prefix = this.config.exportNames === 'e.' ? 'e.' : '';
    return this.dataList.map((r) => {
      const row: ExportRow = {};
      for (const c of this.config.columns) row[c.exportName ?? prefix + (c.exportTitle ?? c.title)] = (c.exportValue ?? c.value)(r);
      return row;
    });
  }

  // ------------------------------------------------------------ fetching

  /** Fetches the page the state describes. */
  refresh(): Promise<void> {
    return this.getList(this.currentPage, this.perPage, this.searchText);
  }

  /** The declared filters of one place, as query text. */
  private filterQuery(place: 'beforeSearch' | 'afterSearch'): string {
    const filters = (this.config.filters ?? []).filter((f) => (f.place ?? 'beforeSearch') === place);
    if (filters.length === 0) return '';
    const ctx = { params: this.params, controller: baseController(), state: this };
    let query = '';
    for (const f of filters) {
      const value = f.value(ctx);
      if (value !== null && value !== undefined) query += `&${addressValue(f.key)}=${addressValue(value)}`;
    }
    return query;
  }

  /** The GET path of one page. */
  listPath(page: number, pageSize: number, search: string | null): string {
    const direction = this.sortAscending ? 'asc' : 'desc';
    let path = `${this.config.path ?? this.kind.record.endpoint}?page=${page}&perPage=${pageSize}&sortField=${this.sortField}&sortDirection=${direction}`;
    path += this.filterQuery('beforeSearch');
    if (search) path += `&search=${addressValue(search)}`;
    path += this.filterQuery('afterSearch');
    return path;
  }

  /** Asks for one page with the stored token. */
  private async requestPage(path: string): Promise<string> {
    try {
      await this.apiService.getBearerToken();
    } catch {
      // a store that cannot be read leaves the shared headers as they stand; the fetch goes on
    }
    return this.apiService.get(path);
  }

  async getList(page: number, pageSize: number, search: string | null): Promise<void> {
    const seq = ++this.fetchSeq;
    const path = this.listPath(page, pageSize, search);
    // a pager or page size tap has asked for this page already
    const sent = this.sentAhead?.path === path ? this.sentAhead.answer : null;
    this.sentAhead = null;
    runInAction(() => (this.isLoading = true));
    const body = await (sent ?? this.requestPage(path));
    if (this.disposed || seq !== this.fetchSeq) return;
    this.applyAnswer(tryDecode(this.kind.record.listModelFromJson as ListDecoder<T>, body), body, page, pageSize);
  }

  private applyAnswer(model: ListModel<T> | null, body: string, page: number, perPage: number) {
    this.isLoading = false;
    if (!model) {
      // the rows shown stay, and so does the pager that describes them
      this.currentPage = this.shown.page;
      this.perPage = this.shown.perPage;
      showRequestFailure(body, unreadableAnswerMessage);
      return;
    }
    this.shown = { page, perPage };
    if (model.status === 'SUCCESS') {
      this.dataList = model.response ?? [];
      this.totalRecords = model.total ?? 0;
    } else {
      this.dataList = [];
      // a refused page says why
      if (model.message) showInSnackBar(model.message);
    }
  }

  // ------------------------------------------------------------ handlers

  searchFunc = (text: string): void => {
    runInAction(() => (this.searchInput = text));
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      runInAction(() => (this.searchText = text.toLowerCase()));
      void this.refresh();
    }, 300);
  };

  onPageChanged = (page: number): void => this.changePage(page, this.perPage);

  onPerPageChanged = (value: unknown): void => this.changePage(1, parseInt(String(value), 10));

  /**
   * A pager or page size tap: the page's request leaves at once, within the
   * tap, and the screen follows just before the next frame, so that the tap's
   * own work stays short and one frame shows both. Of several taps before it
   * follows, the last one counts.
   */
  private changePage(page: number, perPage: number): void {
    const path = this.listPath(page, perPage, this.searchText);
    this.sentAhead = { path, answer: this.requestPage(path) };
    if (this.pageFrame) cancelAnimationFrame(this.pageFrame);
    this.pageFrame = requestAnimationFrame(() => {
      this.pageFrame = 0;
      if (this.disposed) return;
      runInAction(() => {
        this.currentPage = page;
        this.perPage = perPage;
      });
      void this.refresh();
    });
  }

  /** Shows the floating add button once the list is scrolled down; hides it back at the top. */
  scrollListener = (scrollTop: number): void => {
    const towardsEnd = scrollTop > this.lastScrollTop;
    this.lastScrollTop = scrollTop;
    if (towardsEnd && !this.showFab) this.showFab = true;
    else if (!towardsEnd && scrollTop <= 0 && this.showFab) this.showFab = false;
  };

  /** Asks, then deletes the record and fetches the page again. */
  async deleteRecord(id: number): Promise<void> {
    const answer = await showAlertDialogInfo();
    if (answer !== 'OK') return;
    const body = await this.apiService.delete(`${this.kind.record.endpoint}/${id}`);
    // read for its status and message: a deleted record the kind cannot read is deleted all the same
    const model = tryDecode(statusFromJson, body);
    if (this.disposed) return;
    if (!model) {
      showRequestFailure(body, unreadableAnswerMessage);
      return;
    }
    showInSnackBar(model.message);
    if (model.status === 'SUCCESS') void this.refresh();
  }

  /** Opens the kind's form above the list, in the list's mode and with its parameters; the list is fetched again when it closes. */
  async goToFormPage({ id = null }: { id?: number | null } = {}): Promise<void> {
    const Form = this.kind.FormPage;
    const artistMode = this.artistMode;
    const params = this.params;
    await pushScreen<void>((close) => <Form {...params} id={id} artistMode={artistMode} close={() => close()} />);
    if (!this.disposed) void this.refresh();
  }

  // ------------------------------------------------------------ what follows from the declaration

  idOf(record: T): number {
    return (record as Record<string, unknown>)[this.kind.record.idKey] as number;
  }

  private text(t: ListText<T>): string {
    return typeof t === 'function' ? t(this) : t;
  }

  get tableName(): string {
    return this.config.tableName ?? this.kind.record.name;
  }

  get titleText(): string {
    return this.text(this.config.title ?? `${this.kind.record.name} Master`);
  }

  get addLabel(): string {
    return this.text(this.config.addLabel ?? `+ New ${this.kind.record.name}`);
  }

  /** Whether rows and cards carry the edit and delete actions. */
  get rowActions(): boolean {
    return this.config.rowActions ? this.config.rowActions(this) : true;
  }

  /** Whether the list was pushed to choose a record and can select one. */
  get picking(): boolean {
    return this.closeWith !== null && !!this.config.picker;
  }

  /** What a tap on a card does: selects while picking, nothing otherwise. */
  onCardTap(record: T): (() => void) | null {
    return this.picking ? () => this.selectRecord(record) : null;
  }

  /** A tappable cell, by column title: the picker's cells select while picking. */
  onCellTap(title: string, record: T): (() => void) | null {
    return this.picking && this.config.picker!.cells.includes(title) ? () => this.selectRecord(record) : null;
  }

  /** Closes a pushed picker with the record; on a list shown as menu content it does nothing. */
  selectRecord(record: T): void {
    this.closeWith?.(record);
  }
}
