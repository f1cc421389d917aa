// The one data table: toolbar (rows per page, export, search), the rows as a
// table on wide screens or the screen's card list on narrow ones, the loading
// indicator, "No records" and the pager.

import { Box, Card, CircularProgress } from '@mui/material';
import { mdiSwapVertical } from '@mdi/js';
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appColor } from '../../constants/AppColors';
import { baseController } from '../../controllers/BaseController';
import { useElementWidth } from '../layout/useElementWidth';
import { useScreenWidth } from '../layout/useScreenWidth';
import { CustomDropdown } from '../formControls/CustomDropdown';
import { CustomTextField } from '../formControls/CustomTextField';
import { HeadingWidget, MdiIcon, SubHeadingWidget } from '../displayControls';
import { PaginationWidget, totalPagesOf } from './PaginationWidget';
import { Responsive } from './Responsive';
import { TableExport } from './TableExport';
import { TableStyles } from './tableStyles';
import { useRevealedRows } from './useRevealedRows';
import { tableWidthFor, type TableConfig } from './TableConfig';
import type { ExportRow } from './exportFormats';

/** One row of the table: a stable key and its cells in column order, the action cell last. */
export interface TableRow {
  key: string | number;
  cells: ReactNode[];
}

export const TableHeaderWidget = memo(function TableHeaderWidget({
  title,
  sortable,
  onSort,
}: {
  title: string;
  sortable: boolean;
  onSort: (() => void) | null;
}) {
  return (
    <Box
      role={onSort ? 'button' : undefined}
      onClick={onSort ?? undefined}
      sx={{ mx: '2px', my: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: onSort ? 'pointer' : 'default' }}
    >
      <SubHeadingWidget text={title} color="#FFFFFF" weight={700} align="center" />
      {sortable && (
        <Box sx={{ ml: '4px' }}>
          <MdiIcon path={mdiSwapVertical} size={16} color="#FFFFFF" />
        </Box>
      )}
    </Box>
  );
});

const TableCard = memo(function TableCard({ tableConfig, tableRows }: { tableConfig: TableConfig; tableRows: TableRow[] }) {
  const columns = tableConfig.columns;
  const width = tableWidthFor(columns.length);
  const shownRows = useRevealedRows(tableRows);
  return (
    <Card elevation={5} sx={{ borderRadius: '10px', overflow: 'hidden', width: 'fit-content', maxWidth: '100%' }}>
      <Box sx={{ overflowX: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <table
          className={width ? 'rt-fixed' : undefined}
          style={{
            // separate borders paint far faster than collapsed ones over a 100-row page
            borderCollapse: 'separate',
            borderSpacing: 0,
            tableLayout: width ? 'fixed' : 'auto',
            width: width ?? undefined,
            minWidth: width ?? undefined,
          }}
        >
          {width && (
            <colgroup>
              {columns.map((c, i) => (
                // two columns may share a title
                <col key={`${i}-${c.title}`} style={{ width: 120 }} />
              ))}
            </colgroup>
          )}
          <thead>
            <tr style={{ backgroundColor: appColor }}>
              {columns.map((c, i) => (
                <th
                  key={`${i}-${c.title}`}
                  style={{
                    padding: 0,
                    fontWeight: 'normal',
                    borderLeft: i > 0 ? `1px solid ${appColor}` : undefined,
                    borderTopLeftRadius: i === 0 ? 10 : undefined,
                    borderTopRightRadius: i === columns.length - 1 ? 10 : undefined,
                  }}
                >
                  <TableHeaderWidget title={c.title} sortable={c.sortable} onSort={c.onSort} />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shownRows.map((row) => (
              <tr key={row.key} className="rt-row">
                {row.cells.map((cell, i) => (
                  <td key={i} className="rt-td">
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </Box>
    </Card>
  );
});

function PagerRow({
  totalRecords,
  perPage,
  currentPage,
  onPageChanged,
  desktop,
}: {
  totalRecords: number;
  perPage: number;
  currentPage: number;
  onPageChanged: (page: number) => void;
  desktop: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, 0);
  const n = width > 800 ? 2 : 1;
  // each box takes its share of the width the row really has, fractions of a pixel
  // included, so that two boxes never overflow the row and wrap
  const boxWidth = n === 2 ? 'calc((100% - 16px) / 2)' : '100%';
  return (
    <Box
      ref={ref}
      sx={{ display: 'flex', flexWrap: n === 2 ? 'nowrap' : 'wrap', columnGap: '16px', width: '100%' }}
      data-testid="pager-row"
    >
      <Box sx={{ width: boxWidth, flex: 'none', display: 'flex', justifyContent: desktop ? 'flex-start' : 'center', alignItems: 'center' }}>
        <SubHeadingWidget text={`Page ${currentPage} of ${totalPagesOf(totalRecords, perPage)}`} />
      </Box>
      {/* auto margins rather than justify-content, so that a pager wider than its box still scrolls to its first arrow */}
      <Box sx={{ width: boxWidth, flex: 'none', overflowX: 'auto', display: 'flex' }} data-testid="pager-box">
        <Box sx={{ flex: 'none', ml: 'auto', mr: desktop ? 0 : 'auto' }}>
          <PaginationWidget totalRecords={totalRecords} perPage={perPage} currentPage={currentPage} onPageChanged={onPageChanged} />
        </Box>
      </Box>
    </Box>
  );
}

export interface TableWidgetProps {
  tableConfig: TableConfig;
  tableRows: TableRow[];
  mobileListView: ReactNode;
  exportData: ExportRow[];
  tableName: string;
  currentPage: number;
  perPage: number;
  totalRecords: number;
  isLoading: boolean;
  onPageChanged: (page: number) => void;
  onPerPageChanged: (value: unknown) => void;
  searchFunc: (text: string) => void;
  /**
   * The search box's text (kept by the screen so it survives a redraw), read by
   * the box alone: a keystroke redraws the box, not the table.
   */
  searchValue: () => string;
}

/**
 * Runs a tap's page change in a task of its own: the tap's frame (the menu
 * closing, the pressed button) is drawn first, and the new page's request and
 * redraw do not lengthen the tap's task.
 */
function inNextTask<A>(action: (arg: A) => void): (arg: A) => void {
  return (arg) => void setTimeout(() => action(arg));
}

const SearchBox = observer(function SearchBox({ width, value, onChanged }: { width: number; value: () => string; onChanged: (text: string) => void }) {
  return <CustomTextField label="Search" width={width} value={value()} onChanged={onChanged} />;
});

export const TableWidget = observer(function TableWidget(props: TableWidgetProps) {
  const W = useScreenWidth();
  const narrow = Responsive.isNarrow(W);
  const pageSizeOptions = baseController().pageSizeOptions;
  const searchBox = (width: number) => <SearchBox width={width} value={props.searchValue} onChanged={props.searchFunc} />;
  const ref = useRef<HTMLDivElement>(null);
  const tableWidth = useElementWidth(ref, W);
  const onPerPageChanged = useMemo(() => inNextTask(props.onPerPageChanged), [props.onPerPageChanged]);
  const onPageChanged = useMemo(() => inNextTask(props.onPageChanged), [props.onPageChanged]);
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="table-widget">
      <TableStyles />
      {narrow && <Box sx={{ mt: '10px', px: '4px', py: '5px' }}>{searchBox(Math.max(tableWidth - 16, 100))}</Box>}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <CustomDropdown
            items={pageSizeOptions}
            label=""
            labelKey="label"
            valueKey="value"
            value={props.perPage}
            onChanged={onPerPageChanged}
            width={100}
          />
          <Box sx={{ width: 10 }} />
          <TableExport tableName={props.tableName} exportData={props.exportData} />
        </Box>
        {/* at the toolbar's end, also when a tight toolbar wraps it onto a line of its own */}
        {!narrow && <Box sx={{ ml: 'auto' }}>{searchBox(W / 4)}</Box>}
      </Box>
      {narrow ? props.mobileListView : <TableCard tableConfig={props.tableConfig} tableRows={props.tableRows} />}
      {props.isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      {props.tableRows.length === 0 && !props.isLoading && <HeadingWidget text="No records" />}
      <Box sx={{ height: 10 }} />
      {props.perPage < props.totalRecords && (
        <PagerRow
          totalRecords={props.totalRecords}
          perPage={props.perPage}
          currentPage={props.currentPage}
          onPageChanged={onPageChanged}
          desktop={Responsive.isDesktop(W)}
        />
      )}
    </Box>
  );
});
