// How a record kind is declared: one module per kind, and nothing else.
//
// THE KIND MODULE. Each kind has its folder `src/pages/<kind>/` holding one
// module named `<kind>Screens.ts` (or `.tsx` when it draws JSX), where <kind>
// is the kind's name in lower camel case: `country/countryScreens.ts`,
// `userRole/userRoleScreens.ts`. It exports `kind`, made by `defineKind`:
//
//   export const kind = defineKind<Country>({
//     record: CountryRecord,            // the record declaration (src/models/country.ts)
//     list: { columns, cardRows, exportNames, ... },
//     form: { fields: [...], ... },
//   });
//
// `kind.ListPage` and `kind.FormPage` are the kind's screens (the shared list
// screen and form given this declaration); `kind.pick(params)` pushes the list
// as a picker. Write no wrapper components. `src/pages/country/countryScreens.ts`
// is the model to copy.
//
// HOW THE REST FINDS IT (no shared list to append to):
// - the menu: `src/app/menuScreens.ts` globs `pages/*/*Screens.ts(x)`; the
//   file `<kind>Screens` gives the screen names "<Kind>ListPage" (the list)
//   and "<Kind>Page" (the form), as the menu table names them
//   ("CountryListPage", "BusinessPage"). Each kind loads as its own chunk,
//   on first use. The menu entry's arguments become the screen's parameters.
// - the stand-in service: it reads every record declaration exported by the
//   modules of `src/models/` (`export const <Kind>Record = defineRecord(...)`).
//
// THE LIST (`ListDeclaration`, RecordListState.tsx):
// - `path`: the page requests' path where it differs from the endpoint.
// - texts: `tableName` (export files), `title` and `addLabel` default to the
//   record's name, "<Name> Master" and "+ New <Name>"; the last two may be
//   functions of the state: `(s) => (s.artistMode ? 'Customer Master' : 'User Master')`;
// - columns from listColumns.ts (`keyColumn`, `numberColumn`, `joinedColumn`,
//   `dateTimeColumn`, `tailColumns`), `cardRows` by column title;
// - filters: query parameters of every page request, each read from the
//   screen's parameters, the controller or the state, percent-encoded, placed
//   before "&search=" (default) or after it; null leaves the parameter out:
//     filters: [{ key: 'created_by', value: ({ state }) => (state.artistMode ? '' : null) }]
//     filters: [{ key: 'quizze_id', value: ({ params }) => params.quizId as number, place: 'afterSearch' }]
//   A drill-down pushes `kind.ListPage` with its parameters: `pushList(kind, { quizId: 7 })`
//   (drillDown.tsx); a list pushed so shows its own app bar with `appBar: (s) => s.params.quizId != null`.
// - picker mode: `picker: { cells: ['UsersId'], heading: 'Tap to select Customer' }`.
//   Pushed by `kind.pick(params)`, a tap on one of those cells (wide window) or
//   on a card (narrow window) closes the list with that record, in every role;
//   the heading shows above the table. `pick` resolves with the record, or
//   undefined when the list was left with Back. Export a named picker for
//   other kinds: `export const pickCustomer = (p) => kind.pick(p)`.
//   As menu content the list selects nothing.
// - artist mode: `state.artistMode` is the `isArtist` parameter; with
//   `artistRole: true` a stored role 2 switches it on before the first page.
//   `rowActions: (s) => !s.artistMode` drops edit and delete.
// - `header: (s) => <...>` draws a kind's own lines above the table.
//
// THE FORM (`FormDeclaration`, RecordFormState.ts):
// - fields in order: text (with `number: 'filter' | 'mode'`), picker,
//   dropdown, radio, date, tags, checkbox, picture. `label` and `required` may
//   be functions of the state (the form's mode): `required: (s) => s.artistMode`.
// - form mode: `state.artistMode` comes from the opener (the list passes its
//   own); with `artistRole: true` a stored role 2 switches it on. Fields read
//   it directly: `shown: (s) => !s.artistMode`.
// - option sources are declared by endpoint and the two keys they use, never
//   by another kind's model: `options('country', 'country_id', 'country')`
//   (endpoint, key sent, key shown), or an endpoint computed from the form
//   when the options load (null: nothing to ask for yet),
//   `options((s) => (s.params.countryId ? `statesByCountry/${s.params.countryId}` : null), 'states_id', 'state')`.
//   Only those two keys are read from each option. Pickers that narrow one
//   another as the person picks (country → state → city) are a cascade:
//   `cascade([...levels])` (cascade.ts; a level may be a group of siblings,
//   always shown, or loaded on edit); the place pickers are in places.ts, the
//   business and user pickers in accounts.ts.
// - fixed choice lists: declared with the record's key
//   (`transaction_type: f.int().oneOf(transactionTypes)` in models/<kind>.ts;
//   those kinds share, Yes/No and genders, in models/choices.ts), and the
//   form offers that same list (`options: transactionTypes`), so the service
//   refuses what the form would never send; `yesNoRadio(key)` in choices.ts.
// - validators beyond "required": `validate: (s) => message | null`, checked
//   after "required" (on an optional field, on any value); a cross-field rule
//   reads the other fields:
//     validate: (s) => (s.numberOf('offer_price') > s.numberOf('price') ? 'The offer price cannot exceed the price' : null)
//   `s.numberOf(key)` reads a number field ("", "-", "." and "-." give 0); a
//   number field holding only "-", "." or "-." counts as empty for "required"
//   and is sent as the empty text.
// - screen parameters: `s.params` holds what the form was opened with; a list
//   opens its form with its own parameters (a drill-down's `quizId`). A picker
//   starts with `initial: (s) => s.params.quizId as number`, shown once its
//   options are in. `header: drillDownButton('+ Quiz Questions', open)` draws
//   the button that leads from a saved record down to its children.
// - a business picker hidden under its flag with `ownBusiness: true` gives a
//   new record the signed-in artist's own business.
// - computed fields: `computed: [{ key: 'final_price', from: ['price', 'discount'], value: (s) => ... }]`;
//   a change the person makes to a `from` field recomputes `key` without
//   running that field's own `onChanged`.
// - pictures: `{ type: 'picture', key: 'profile_picture' }` is one picture,
//   sent as "<key>_file"; `{ type: 'picture', key: 'gallery', multiple: true,
//   partName: 'gallery_file[]' }` takes several, one file part each. A form
//   with pictures sets `upload: true` (one multipart POST for add and edit).
// - `initial: '2'` gives a new form's starting text (a default status);
//   `readOnly: (s) => s.id !== null` shows a field but keeps it from change
//   (a picker then cannot be opened).
// - a kind's own control in a field's place (a chosen record's card, a
//   summary): `{ type: 'view', key: 'summary', render: (s, width) => <Summary state={s} /> }`;
//   it holds and sends nothing.
// - `check: (s) => message | null` runs after the fields' checks, before the
//   save (a booking without services); its message shows in the message bar.
// - `fill(state, record)` and `body(state, body)` adjust what is loaded and
//   what is sent; `bodyOrder` and `loadOrder` where the kind's order differs.
// - departures the declaration cannot say: `state: (kind, ...) => new MyState(...)`
//   with a subclass of RecordListState or RecordFormState beside the kind.

import { pushScreen } from '../../services/navigation/screenStack';
import type { Keys, RecordDeclaration } from '../../models/record';
import { RecordFormPage } from './RecordFormPage';
import { RecordFormState, type FormDeclaration } from './RecordFormState';
import { RecordListPage } from './RecordListPage';
import { RecordListState, type ListDeclaration } from './RecordListState';

/** The parameters a screen is opened with: a menu entry's arguments, a drill-down's ids, a picker's `isArtist`. */
export type ScreenParams = Record<string, unknown>;

export interface KindDeclaration<T extends object> {
  /** The record declaration of the kind: endpoint, id key, decoders. */
  record: RecordDeclaration<Keys>;
  list: ListDeclaration<T>;
  form: FormDeclaration;
}

export type ListScreenProps<T> = ScreenParams & {
  /** Set when pushed as a picker: closes it with the chosen record. */
  close?: (record: T) => void;
};

export type FormScreenProps = ScreenParams & {
  /** The record to edit; none to add one. */
  id?: number | null;
  /** The opener's artist mode. */
  artistMode?: boolean;
  close?: () => void;
};

export interface Kind<T extends object> extends KindDeclaration<T> {
  /** The kind's list screen; its props are the screen's parameters. */
  ListPage: (props: ListScreenProps<T>) => React.JSX.Element;
  /** The kind's add and edit form. */
  FormPage: (props: FormScreenProps) => React.JSX.Element;
  /** A fresh list state (for tests and subclasses). */
  listState(params?: ScreenParams): RecordListState<T>;
  /** A fresh form state. */
  formState(id: number | null, close?: () => void, opts?: { artistMode?: boolean; params?: ScreenParams }): RecordFormState;
  /** Pushes the list as a picker; resolves with the record tapped there, or undefined when left with Back. */
  pick(params?: ScreenParams): Promise<T | undefined>;
}

const nothing = () => {};

/** Makes a kind's screens from its declaration. */
export function defineKind<T extends object>(decl: KindDeclaration<T>): Kind<T> {
  const kind: Kind<T> = {
    ...decl,
    listState: (params = {}) => (decl.list.state ? decl.list.state(kind, params) : new RecordListState<T>(kind, params)),
    formState: (id, close = nothing, opts = {}) =>
      decl.form.state ? decl.form.state(kind, id, close, opts) : new RecordFormState(kind, id, close, opts),
    ListPage: ({ close, ...params }) => <RecordListPage<T> create={() => kind.listState(params)} close={close} />,
    FormPage: ({ id = null, artistMode, close, ...params }) => (
      <RecordFormPage create={() => kind.formState(id, close, { artistMode, params })} />
    ),
    pick: (params = {}) => pushScreen<T>((close) => <kind.ListPage {...params} close={close} />),
  };
  return kind;
}
