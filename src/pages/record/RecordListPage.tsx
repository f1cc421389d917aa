// The view of every record list screen.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useScreenWidth } from '../../widgets/layout/useScreenWidth';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { HeadingWidget } from '../../widgets/displayControls';
import { BreadCumbWidget, FabWidget } from '../../widgets/listControls';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { Responsive } from '../../widgets/table/Responsive';
import { TableWidget, type TableRow } from '../../widgets/table/TableWidget';
import { useRevealedRows } from '../../widgets/table/useRevealedRows';
import { buildActionCell, buildListData, buildTableCell, DataListViewWidget } from '../../widgets/table/cells';
import type { RecordListState } from './RecordListState';

/** Builds the table rows of the page; redone only when the records or the row actions change. */
function useTableRows<T extends object>(state: RecordListState<T>): TableRow[] {
  const { dataList, rowActions } = state;
  return useMemo(
    () =>
      dataList.map((r) => {
        const id = state.idOf(r);
        const cells: ReactNode[] = state.config.columns.map((c) => {
          const cell = buildTableCell(c.value(r), c.align, { type: c.type });
          const tap = state.onCellTap(c.title, r);
          return tap ? (
            <Box role="button" aria-label={`Select ${c.title} ${c.value(r)}`} onClick={tap} sx={{ cursor: 'pointer' }}>
              {cell}
            </Box>
          ) : (
            cell
          );
        });
        cells.push(
          rowActions
            ? buildActionCell(
                () => void state.deleteRecord(id),
                () => void state.goToFormPage({ id }),
              )
            : buildActionCell(null, null),
        );
        return { key: id, cells };
      }),
    [dataList, rowActions],
  );
}

const CardList = observer(function CardList<T extends object>({ state }: { state: RecordListState<T> }) {
  const { rowActions } = state;
  const dataList = useRevealedRows(state.dataList);
  const byTitle = useMemo(() => new Map(state.config.columns.map((c) => [c.title, c])), [state]);
  return (
    <Box>
      {dataList.map((r) => {
        const id = state.idOf(r);
        const rows = state.config.cardRows.map((titles, i) => (
          <Fragment key={i}>
            {titles.map((t, j) => {
              const c = byTitle.get(t)!;
              return <Fragment key={`${j}-${t}`}>{buildListData((c.cardValue ?? c.value)(r), t, { type: c.type === 'img' ? 'img' : 'text' })}</Fragment>;
            })}
          </Fragment>
        ));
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
    </Box>
  );
});

export interface RecordListPageProps<T extends object> {
  create: () => RecordListState<T>;
  /** Set when the list is pushed as a picker: closes it with the chosen record. */
  close?: (record: T) => void;
}

export const RecordListPage = observer(function RecordListPage<T extends object>({ create, close }: RecordListPageProps<T>) {
  const [state] = useState(create);
  state.closeWith = close ?? null;
  const picker = state.picking ? state.config.picker! : null;
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  const W = useScreenWidth();
  const tableRows = useTableRows(state);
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
          {state.tableConfig && (
            <TableWidget
              tableConfig={state.tableConfig}
              tableRows={tableRows}
              mobileListView={<CardList state={state} />}
              exportData={state.exportData}
              tableName={state.tableName}
              currentPage={state.currentPage}
              perPage={state.perPage}
              totalRecords={state.totalRecords}
              isLoading={state.isLoading}
              onPageChanged={state.onPageChanged}
              onPerPageChanged={state.onPerPageChanged}
              searchFunc={state.searchFunc}
              searchValue={() => state.searchInput}
            />
          )}
        </Box>
        <Box sx={{ height: 50 }} />
      </PullToRefresh>
      </Box>
      {Responsive.isMobile(W) && state.showFab && <FabWidget onPressed={() => void state.goToFormPage()} />}
    </Box>
  );
});
