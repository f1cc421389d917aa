// The state of every record list screen: one page of records, its sort,
// search and page size, deletion after confirmation, and the form opened
// above the list. A kind configures it with a `ListScreenConfig`; a kind that
// departs from the pattern subclasses it.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { pushScreen } from '../../app/screenStack';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { showInSnackBar, showRequestFailure, unreadableAnswerMessage } from '../../services/comFuncService';
import { tryDecode, type ListModel, type RecordDeclaration, type Keys } from '../../models/record';
import { showAlertDialogInfo } from '../../widgets/alertDialog';
import { TableColumn, TableConfig } from '../../widgets/table/TableConfig';
import type { ExportRow } from '../../widgets/table/exportFormats';
import type { ListColumn } from './listColumns';

export interface ListScreenConfig<T> {
  /** The record declaration: endpoint, id key and decoders. */
  record: RecordDeclaration<Keys>;
  /** Names the export files and heads the PDF, such as "Country". */
  tableName: string;
  /** The title card's title, such as "Country Master". */
  title: string;
  /** The title card's button, such as "+ New Country". */
  addLabel: string;
  columns: ListColumn<T>[];
  /** The card's rows, each a list of column titles. */
  cardRows: string[][];
  /** Export names: "e.<Title>" or the plain titles. */
  exportNames: 'e.' | 'plain';
  /** The kind's form, opened above the list for a record id or none. */
  form: (id: number | null, close: () => void) => ReactNode;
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

  /** Closes the screen with a result, when it was pushed as a picker. */
  closeWith: ((result: T) => void) | null = null;
  protected disposed = false;
  private started = false;
  private fetchSeq = 0;
  private lastScrollTop = 0;

  constructor(readonly config: ListScreenConfig<T>) {
    this.sortField = config.record.idKey;
    makeObservable<RecordListState<T>, 'applyAnswer'>(this, {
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
      onPageChanged: action,
      onPerPageChanged: action,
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

  /** Runs when the screen is first shown. */
  start(): void {
    void this.refresh();
    this.initTable();
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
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

  /** Extra query parameters of a kind (such as a filter), placed before the search. */
  protected extraQuery(): string {
    return '';
  }

  /** The GET path of one page. */
  listPath(page: number, pageSize: number, search: string | null): string {
    const direction = this.sortAscending ? 'asc' : 'desc';
    let path = `${this.config.record.endpoint}?page=${page}&perPage=${pageSize}&sortField=${this.sortField}&sortDirection=${direction}`;
    path += this.extraQuery();
    if (search) path += `&search=${encodeURIComponent(search)}`;
    return path;
  }

  async getList(page: number, pageSize: number, search: string | null): Promise<void> {
    const seq = ++this.fetchSeq;
    runInAction(() => (this.isLoading = true));
    try {
      await this.apiService.getBearerToken();
    } catch {
      // a store that cannot be read leaves the shared headers as they stand; the fetch goes on
    }
    const body = await this.apiService.get(this.listPath(page, pageSize, search));
    if (this.disposed || seq !== this.fetchSeq) return;
    this.applyAnswer(tryDecode(this.config.record.listModelFromJson as ListDecoder<T>, body), body);
  }

  private applyAnswer(model: ListModel<T> | null, body: string) {
    this.isLoading = false;
    if (!model) {
      showRequestFailure(body, unreadableAnswerMessage);
      return;
    }
    if (model.status === 'SUCCESS') {
      this.dataList = model.response ?? [];
      this.totalRecords = model.total ?? 0;
    } else {
      this.dataList = [];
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

  onPageChanged = (page: number): void => {
    this.currentPage = page;
    void this.refresh();
  };

  onPerPageChanged = (value: unknown): void => {
    this.currentPage = 1;
    this.perPage = parseInt(String(value), 10);
    void this.refresh();
  };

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
    const body = await this.apiService.delete(`${this.config.record.endpoint}/${id}`);
    const model = tryDecode(this.config.record.listModelFromJson as ListDecoder<T>, body);
    if (this.disposed) return;
    if (!model) {
      showRequestFailure(body, unreadableAnswerMessage);
      return;
    }
    showInSnackBar(model.message);
    if (model.status === 'SUCCESS') void this.refresh();
  }

  /** Opens the form above the list; the list is fetched again when it closes. */
  async goToFormPage({ id = null }: { id?: number | null } = {}): Promise<void> {
    await pushScreen<void>((close) => this.formFor(id, () => close()));
    if (!this.disposed) void this.refresh();
  }

  /** The kind's form for a record id or none. */
  protected formFor(id: number | null, close: () => void): ReactNode {
    return this.config.form(id, close);
  }

  // ------------------------------------------------------------ what a kind may change

  idOf(record: T): number {
    return (record as Record<string, unknown>)[this.config.record.idKey] as number;
  }

  get titleText(): string {
    return this.config.title;
  }

  get addLabel(): string {
    return this.config.addLabel;
  }

  /** Whether rows and cards carry the edit and delete actions. */
  get rowActions(): boolean {
    return true;
  }

  /** What a tap on a card does (nothing unless a kind says so). */
  onCardTap(_record: T): (() => void) | null {
    return null;
  }

  /** A tappable cell of a kind, by column title (none by default). */
  onCellTap(_title: string, _record: T): (() => void) | null {
    return null;
  }

  /** Closes a pushed picker with the record; on a list shown as menu content it does nothing. */
  selectRecord(record: T): void {
    this.closeWith?.(record);
  }
}
