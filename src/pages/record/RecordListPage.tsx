// The view of every record list screen.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useScreenWidth } from '../../widgets/layout/useScreenWidth';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { HeadingWidget } from '../../widgets/displayControls';
import { BreadCumbWidget, FabWidget } from '../../widgets/listControls';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { Responsive } from '../../widgets/table/Responsive';
import { TableWidget, type TableRow } from '../../widgets/table/TableWidget';
import { buildActionCell, buildListData, buildTableCell, DataListViewWidget } from '../../widgets/table/cells';
import { useDrawnPage } from '../../widgets/table/useDrawnPage';
import { useLaidOutRows } from '../../widgets/table/useLaidOutRows';
import { useFocusKeptInList } from '../../widgets/table/useFocusKeptInList';
import type { RecordListState } from './RecordListState';

/** Builds the table rows of the records; redone only when the records or the row actions change. */
function useTableRows<T extends object>(state: RecordListState<T>, records: readonly T[]): TableRow[] {
  const { rowActions } = state;
  return useMemo(
    () =>
      records.map((r) => {
        const id = state.idOf(r);
        const cells: ReactNode[] = state.config.columns.map((c, i) => {
          const tap = state.onCellTap(c.title, r);
          return buildTableCell(c.value(r), c.align, {
            type: c.type,
            key: i,
            tap: tap && { onTap: tap, label: `Select ${c.title} ${c.value(r)}` },
          });
        });
        const last = cells.length;
        cells.push(
          rowActions
            ? buildActionCell(
                () => void state.deleteRecord(id),
                () => void state.goToFormPage({ id }),
                { key: last },
              )
            : buildActionCell(null, null, { key: last }),
        );
        return { key: id, cells };
      }),
    [records, rowActions],
  );
}

/**
 * The cards of a page, drawn again only for another page or other row actions;
 * like a table's rows, those far from the window are laid out while the page is idle.
 */
const Cards = memo(function Cards<T extends object>({ state, records, rowActions }: { state: RecordListState<T>; records: T[]; rowActions: boolean }) {
  const byTitle = useMemo(() => new Map(state.config.columns.map((c) => [c.title, c])), [state]);
  const list = useRef<HTMLDivElement>(null);
  useLaidOutRows(list, records);
  useFocusKeptInList(list, records);
  return (
    <div ref={list} data-testid="record-cards">
      {records.map((r) => {
        const id = state.idOf(r);
        const rows = state.config.cardRows.map((titles, i) =>
          titles.map((t, j) => {
            const c = byTitle.get(t)!;
            return buildListData((c.cardValue ?? c.value)(r), t, { type: c.type === 'img' ? 'img' : 'text', key: `${i}-${j}`, of: titles.length });
          }),
        );
        return (
          <DataListViewWidget
            key={id}
            title={`#${id}`}
            rows={rows}
            onEdit={rowActions ? () => void state.goToFormPage({ id }) : null}
            onDelete={rowActions ? () => void state.deleteRecord(id) : null}
            onTap={state.onCardTap(r)}
          />
        );
      })}
    </div>
  );
}) as <T extends object>(props: { state: RecordListState<T>; records: T[]; rowActions: boolean }) => ReactNode;

export interface RecordListPageProps<T extends object> {
  create: () => RecordListState<T>;
  /** Set when the list is pushed as a picker: closes it with the chosen record. */
  close?: (record: T) => void;
}

const noRecords: never[] = [];

/**
 * The table of the page: redrawn when the records arrive. The page size, the
 * pager and the loading indicator follow the state inside the table widget.
 */
const ListTable = observer(function ListTable<T extends object>({ state }: { state: RecordListState<T> }) {
  // the one place a long page is deferred: its rows or cards are built with the render that
  // draws them, in the background, and the loading indicator stays until that render (`drawing`)
  const records = useDrawnPage(state.dataList) as T[];
  const narrow = Responsive.isNarrow(useScreenWidth());
  const tableRows = useTableRows(state, narrow ? noRecords : records);
  if (!state.tableConfig) return null;
  return (
    <TableWidget
      tableConfig={state.tableConfig}
      tableRows={tableRows}
      empty={records.length === 0}
      drawing={records !== state.dataList}
      mobileListView={narrow ? <Cards state={state} records={records} rowActions={state.rowActions} /> : null}
      tableName={state.tableName}
      view={state}
      onPageChanged={state.onPageChanged}
      onPerPageChanged={state.onPerPageChanged}
      searchFunc={state.searchFunc}
    />
  );
});

const AddButton = observer(function AddButton<T extends object>({ state }: { state: RecordListState<T> }) {
  const W = useScreenWidth();
  return Responsive.isMobile(W) && state.showFab ? <FabWidget onPressed={() => void state.goToFormPage()} /> : null;
});

export const RecordListPage = observer(function RecordListPage<T extends object>({ create, close }: RecordListPageProps<T>) {
  const [state] = useState(create);
  state.closeWith = close ?? null;
  const picker = state.picking ? state.config.picker! : null;
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return (
    <Box sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {state.config.appBar?.(state) && <CustomAppBar />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
      <PullToRefresh onRefresh={() => state.refresh()} onScroll={state.scrollListener}>
        <BreadCumbWidget title={state.titleText} buttonLabel={state.addLabel} onPressed={() => void state.goToFormPage()} />
        {state.config.header?.(state)}
        {picker && (
          <Box sx={{ px: '10px' }}>
            <HeadingWidget text={picker.heading} margin={picker.headingMargin} />
          </Box>
        )}
        <Box sx={{ p: '10px' }}>
          <ListTable state={state} />
        </Box>
        <Box sx={{ height: 50 }} />
      </PullToRefresh>
      </Box>
      <AddButton state={state} />
    </Box>
  );
});
