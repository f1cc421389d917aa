// The one data table: toolbar (rows per page, export, search), the rows as a
// table on wide screens or the screen's card list on narrow ones, the loading
// indicator, "No records" and the pager.

import { Box, Card } from '@mui/material';
import { mdiSwapVertical } from '@mdi/js';
import { memo, useCallback, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors, appColor } from '../../constants/AppColors';
import { baseController } from '../../controllers/BaseController';
import { useElementWidth } from '../layout/useElementWidth';
import { useScreenWidth } from '../layout/useScreenWidth';
import { HeadingWidget, MdiIcon, SubHeadingWidget } from '../displayControls';
import { PageSizeSelect } from './PageSizeSelect';
import { SearchBox } from './SearchBox';
import { PaginationWidget, totalPagesOf } from './PaginationWidget';
import { Responsive } from './Responsive';
import { TableExport } from './TableExport';
import { TableStyles } from './tableStyles';
import { useLaidOutRows } from './useLaidOutRows';
import { useFocusKeptInList } from './useFocusKeptInList';
import { tableWidthFor, type TableConfig } from './TableConfig';
import type { ExportRow } from './exportFormats';

/** One row of the table: a stable key and its cells (from `buildTableCell`, each keyed) in column order, the action cell last. */
export interface TableRow {
  key: string | number;
  cells: ReactNode[];
}

/** A title in upper camel case ("EmailAddress") may break between its words, and a long word anywhere. */
function WordBreaks({ text }: { text: string }) {
  const words = text.split(/(?<=[a-z0-9])(?=[A-Z])/);
  return <>{words.flatMap((word, i) => (i === 0 ? [word] : [<wbr key={i} />, word]))}</>;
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
      // a header that sorts is reached by Tab and sorts with Enter or Space, as with a tap
      tabIndex={onSort ? 0 : undefined}
      className={onSort ? 'rt-head' : undefined}
      onClick={onSort ?? undefined}
      onKeyDown={
        onSort
          ? (e: KeyboardEvent) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Space would scroll the list too
              e.preventDefault();
              onSort();
            }
          : undefined
      }
      sx={{ mx: '2px', my: '5px', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: onSort ? 'pointer' : 'default' }}
    >
      {/* a title longer than its column wraps inside it, beside its sort mark */}
      <div className="rt-head-title">
        <SubHeadingWidget text={<WordBreaks text={title} />} color="#FFFFFF" weight={700} align="center" />
      </div>
      {sortable && (
        <Box sx={{ ml: '4px', flex: 'none' }}>
          <MdiIcon path={mdiSwapVertical} size={16} color="#FFFFFF" />
        </Box>
      )}
    </Box>
  );
});

/**
 * The rows of a page, drawn again only for another page. Those far from the
 * window skip their rendering in the frame that shows the page (their
 * `content-visibility: auto`), and are laid out while the page is idle.
 */
const TableBody = memo(function TableBody({ rows }: { rows: TableRow[] }) {
  const body = useRef<HTMLTableSectionElement>(null);
  useLaidOutRows(body, rows);
  useFocusKeptInList(body, rows);
  return (
    <tbody ref={body}>
      {rows.map((row) => (
        <tr key={row.key} className="rt-row">
          {row.cells}
        </tr>
      ))}
    </tbody>
  );
});

const TableCard = memo(function TableCard({ tableConfig, tableRows }: { tableConfig: TableConfig; tableRows: TableRow[] }) {
  const columns = tableConfig.columns;
  const width = tableWidthFor(columns.length);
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
          <TableBody rows={tableRows} />
        </table>
      </Box>
    </Card>
  );
});

/** "Page 1 of 12", with the look of the screen's sub-headings. */
const pageTextStyle = {
  margin: '8px 0',
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontSize: 14,
  fontWeight: 100,
  lineHeight: 1.3,
  letterSpacing: '0.00938em',
  color: AppColors.dark,
} as const;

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
  // plain elements styled inline: the row is drawn anew with every page tap
  return (
    <div ref={ref} style={{ display: 'flex', flexWrap: n === 2 ? 'nowrap' : 'wrap', columnGap: 16, width: '100%' }} data-testid="pager-row">
      <div style={{ width: boxWidth, flex: 'none', display: 'flex', justifyContent: desktop ? 'flex-start' : 'center', alignItems: 'center' }}>
        <div style={pageTextStyle}>{`Page ${currentPage} of ${totalPagesOf(totalRecords, perPage)}`}</div>
      </div>
      {/* auto margins rather than justify-content, so that a pager wider than its box still scrolls to its first arrow */}
      <div style={{ width: boxWidth, flex: 'none', overflowX: 'auto', display: 'flex' }} data-testid="pager-box">
        <div style={{ flex: 'none', marginLeft: 'auto', marginRight: desktop ? 0 : 'auto' }}>
          <PaginationWidget totalRecords={totalRecords} perPage={perPage} currentPage={currentPage} onPageChanged={onPageChanged} />
        </div>
      </div>
    </div>
  );
}

/**
 * What the table shows of its screen, read by the parts that show it: a page
 * size change redraws the dropdown, the pager and the loading indicator, not
 * the rows; a keystroke redraws nothing (the search box keeps its own text).
 */
export interface TableView {
  readonly currentPage: number;
  readonly perPage: number;
  readonly totalRecords: number;
  readonly isLoading: boolean;
  /** The search box's text as typed (kept by the screen, for a search box drawn anew). */
  readonly searchInput: string;
  /** The export's rows, worked out when an export runs. */
  readonly exportData: ExportRow[];
}

export interface TableWidgetProps {
  tableConfig: TableConfig;
  /** The rows of the table, drawn on a wide window. */
  tableRows: TableRow[];
  /** The cards, drawn on a narrow window instead. */
  mobileListView: ReactNode;
  /** Whether the page drawn has no records ("No records" once it is not loading). */
  empty: boolean;
  /** Set while a page that came is drawn in the background: the loading indicator goes with the render that shows it. */
  drawing?: boolean;
  tableName: string;
  view: TableView;
  /** A pager tap (the screen sends its request at once and redraws before the next frame). */
  onPageChanged: (page: number) => void;
  /** A page size tap, likewise. */
  onPerPageChanged: (value: number) => void;
  searchFunc: (text: string) => void;
}

const PageSizeBox = observer(function PageSizeBox({ view, onChanged }: { view: TableView; onChanged: (value: number) => void }) {
  return <PageSizeSelect options={baseController().pageSizeOptions} value={view.perPage} onChanged={onChanged} />;
});

/** The loading indicator below the rows (also while a page that came is drawn), and "No records" for an empty page that is not loading. */
const ListStatus = observer(function ListStatus({ view, empty, drawing }: { view: TableView; empty: boolean; drawing: boolean }) {
  if (view.isLoading || drawing)
    return (
      // plain elements: it comes with every page tap, and a themed indicator costs the tap's frame its making
      <div className="rt-status">
        {/* turning only: the arc's growing and shrinking would repaint every frame while the rows are drawn */}
        <span className="rt-spinner" role="progressbar" aria-label="Loading">
          <svg viewBox="22 22 44 44" aria-hidden="true" focusable="false">
            <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
          </svg>
        </span>
      </div>
    );
  return empty ? <HeadingWidget text="No records" /> : null;
});

const Pager = observer(function Pager({ view, onPageChanged, desktop }: { view: TableView; onPageChanged: (page: number) => void; desktop: boolean }) {
  if (view.perPage >= view.totalRecords) return null;
  return (
    <PagerRow totalRecords={view.totalRecords} perPage={view.perPage} currentPage={view.currentPage} onPageChanged={onPageChanged} desktop={desktop} />
  );
});

export const TableWidget = observer(function TableWidget(props: TableWidgetProps) {
  const { view, searchFunc } = props;
  const W = useScreenWidth();
  const narrow = Responsive.isNarrow(W);
  const ref = useRef<HTMLDivElement>(null);
  const tableWidth = useElementWidth(ref, W);
  const { onPerPageChanged, onPageChanged } = props;
  const exportData = useCallback(() => view.exportData, [view]);
  const searchText = useCallback(() => view.searchInput, [view]);
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="table-widget">
      <TableStyles />
      {narrow && (
        <Box sx={{ mt: '10px', px: '4px', py: '5px' }}>
          <SearchBox width={Math.max(tableWidth - 16, 100)} text={searchText} onChanged={searchFunc} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <PageSizeBox view={view} onChanged={onPerPageChanged} />
          <Box sx={{ width: 10 }} />
          <TableExport tableName={props.tableName} exportData={exportData} />
        </Box>
        {/* at the toolbar's end, also when a tight toolbar wraps it onto a line of its own */}
        {!narrow && (
          <Box sx={{ ml: 'auto' }}>
            <SearchBox width={W / 4} text={searchText} onChanged={searchFunc} />
          </Box>
        )}
      </Box>
      {narrow ? props.mobileListView : <TableCard tableConfig={props.tableConfig} tableRows={props.tableRows} />}
      <ListStatus view={view} empty={props.empty} drawing={!!props.drawing} />
      <Box sx={{ height: 10 }} />
      <Pager view={view} onPageChanged={onPageChanged} desktop={Responsive.isDesktop(W)} />
    </Box>
  );
});
