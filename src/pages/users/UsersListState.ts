// The users list's departures from the record list:
// - artist mode (opened as the customer picker, or whenever the stored role
//   is 2): the mode word is "Customer", every page request carries an empty
//   "created_by" (the service answers the caller's own customers), and rows
//   and cards have no edit or delete;
// - pushed by a form as the customer picker, a tap on a UsersId cell closes it
//   with that user in every mode, and in picker mode (`isArtist`) a tap on a
//   card does too. Shown as menu content nothing opened it, so nothing selects.

import { makeObservable, observable, runInAction } from 'mobx';
import type { Users } from '../../models/users';
import { storedRole } from '../../services/preferences';
import { RecordListState, type ListScreenConfig } from '../record/RecordListState';

export class UsersListState extends RecordListState<Users> {
  artistMode: boolean;

  constructor(
    config: ListScreenConfig<Users>,
    /** Opened as the customer picker of an artist. */
    readonly isArtist: boolean,
  ) {
    super(config);
    this.artistMode = isArtist;
    makeObservable(this, { artistMode: observable });
  }

  /** Settles the mode before the first page is asked for. */
  async getLoginStatus(): Promise<void> {
    const role = await storedRole();
    if (role === 2) runInAction(() => (this.artistMode = true));
  }

  start(): void {
    void this.getLoginStatus().then(() => {
      if (!this.disposed) void this.refresh();
    });
    this.initTable();
  }

  protected extraQuery(): string {
    return this.artistMode ? '&created_by=' : '';
  }

  get modeWord(): string {
    return this.artistMode ? 'Customer' : 'User';
  }

  get titleText(): string {
    return `${this.modeWord} Master`;
  }

  get addLabel(): string {
    return `+ New ${this.modeWord}`;
  }

  get rowActions(): boolean {
    return !this.artistMode;
  }

  private selecting(user: Users): (() => void) | null {
    return this.closeWith ? () => this.selectRecord(user) : null;
  }

  onCardTap(user: Users) {
    return this.isArtist ? this.selecting(user) : null;
  }

  onCellTap(title: string, user: Users) {
    return title === 'UsersId' ? this.selecting(user) : null;
  }
}
