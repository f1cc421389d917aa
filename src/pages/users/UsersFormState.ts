// The user form's departures from the record form:
// - artist mode (opened from a list in artist mode, or whenever the stored role
//   is 2): an artist creates customers with fewer fields; Username and
//   EmailAddress become optional, MobileNumber required, and the save carries
//   "role_id" 3 and an empty "created_by";
// - the Password field is required only when adding; the account's stored
//   password is never read into the form, and an edit whose Password field is
//   left empty sends no "password" at all, so the service keeps it as it is;
// - the sign-up flags read any value but none and 0 as set.

import { makeObservable, observable, runInAction } from 'mobx';
import { storedRole } from '../../services/preferences';
import { RecordFormState, type FormConfig, type FormField } from '../record/RecordFormState';

const flagKeys = ['is_google', 'is_fb', 'is_apple'];

export class UsersFormState extends RecordFormState {
  artistMode: boolean;

  constructor(
    config: FormConfig,
    id: number | null,
    close: () => void,
    /** The list's mode when it opened the form. */
    readonly openedInArtistMode: boolean,
  ) {
    super(config, id, close);
    this.artistMode = openedInArtistMode;
    makeObservable(this, { artistMode: observable });
  }

  /** Settles the mode: the list's, or artist mode whenever the stored role is 2. */
  async getLoginStatus(): Promise<void> {
    const role = await storedRole();
    runInAction(() => (this.artistMode = this.openedInArtistMode || role === 2));
  }

  async refresh(): Promise<void> {
    // nothing can be submitted before the mode is settled
    runInAction(() => (this.isLoading = true));
    await this.getLoginStatus();
    await super.refresh();
  }

  label(field: FormField): string {
    const optionalForArtist = this.artistMode ? '(Optional)' : '';
    const optionalOtherwise = this.artistMode ? '' : '(Optional)';
    switch (field.key) {
      case 'username':
        return `Enter Username ${optionalForArtist}`;
      case 'email_address':
        return `Enter EmailAddress ${optionalForArtist}`;
      case 'mobile_number':
        return `Enter MobileNumber ${optionalOtherwise}`;
      case 'password':
        return `Enter Password ${optionalOtherwise}`;
      default:
        return super.label(field);
    }
  }

  /** Whether the field must be filled now. */
  requiredNow(field: FormField): boolean {
    switch (field.key) {
      case 'username':
      case 'email_address':
        return !this.artistMode;
      case 'mobile_number':
        return this.artistMode;
      case 'password':
        return this.id === null;
      default:
        return !!field.required;
    }
  }

  errorOf(field: FormField): string | null {
    if (!this.requiredNow(field)) return null;
    return super.errorOf(field);
  }

  fill(record: Record<string, unknown>): void {
    super.fill(record);
    this.values.password = '';
    for (const key of flagKeys) this.checks[key] = record[key] !== null && record[key] !== undefined && record[key] !== 0;
  }

  buildBody(): Record<string, unknown> {
    const body = super.buildBody();
    if (this.id !== null && this.values.password === '') delete body.password;
    if (this.artistMode) {
      body.role_id = 3;
      body.created_by = '';
    }
    return body;
  }
}
