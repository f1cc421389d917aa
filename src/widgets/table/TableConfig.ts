export type TextAlign = 'left' | 'center' | 'right';

/** One column of a list screen's table. */
export class TableColumn {
  constructor(
    readonly title: string,
    readonly field: string,
    readonly align: TextAlign = 'center',
    readonly sortable: boolean = true,
    readonly onSort: (() => void) | null = null,
  ) {}

  toJson() {
    return { title: this.title, field: this.field, align: this.align };
  }
}

/** The configuration of one screen's table. */
export class TableConfig {
  readonly showAction = true;
  readonly showEdit = true;
  readonly showView = false;
  readonly showDelete = true;
  readonly searchFunc = null;
  readonly editFunc = null;
  readonly viewFunc = null;
  readonly deleteFunc = null;
  readonly verticalAlignment = 'middle';

  constructor(readonly columns: TableColumn[]) {}

  toJson() {
    return {
      showAction: this.showAction,
      showEdit: this.showEdit,
      showView: this.showView,
      showDelete: this.showDelete,
      searchFunc: null,
      editFunc: null,
      viewFunc: null,
      deleteFunc: null,
    };
  }
}

/** Equal columns of 120 from 5 columns on; below that the content decides. */
export function tableWidthFor(columnCount: number): number | null {
  return columnCount >= 5 ? 120 * columnCount : null;
}
