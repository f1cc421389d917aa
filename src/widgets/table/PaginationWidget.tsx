import { Box, Button, IconButton } from '@mui/material';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { memo, type ReactNode } from 'react';
import { appColor } from '../../constants/AppColors';

export function totalPagesOf(totalRecords: number, perPage: number): number {
  return perPage > 0 ? Math.ceil(totalRecords / perPage) : 0;
}

/** The window of at most five page numbers around the current page. */
export function pagerWindow(currentPage: number, totalPages: number): { start: number; end: number; ellipsis: boolean } {
  let start = currentPage <= 3 ? 1 : currentPage - 2;
  const end = Math.min(start + 4, totalPages);
  if (end - start < 4 && start > 1) start = Math.min(Math.max(end - 4, 1), totalPages);
  return { start, end, ellipsis: end < totalPages };
}

interface Props {
  totalRecords: number;
  perPage: number;
  currentPage: number;
  onPageChanged: (page: number) => void;
}

export const PaginationWidget = memo(function PaginationWidget({ totalRecords, perPage, currentPage, onPageChanged }: Props) {
  const totalPages = totalPagesOf(totalRecords, perPage);
  const { start, end, ellipsis } = pagerWindow(currentPage, totalPages);

  const iconButton = (icon: ReactNode, target: number, label: string) => {
    const disabled = target < 1 || target > totalPages;
    return (
      <IconButton
        aria-label={label}
        disabled={disabled}
        onClick={() => onPageChanged(target)}
        sx={{ mx: '4px', color: disabled ? 'grey.500' : appColor }}
      >
        {icon}
      </IconButton>
    );
  };
  const pageButton = (n: number) => {
    const current = n === currentPage;
    return (
      <Button
        key={n}
        variant="contained"
        aria-current={current ? 'page' : undefined}
        onClick={() => onPageChanged(n)}
        sx={{
          mx: '4px',
          minWidth: 0,
          px: '12px',
          py: '8px',
          backgroundColor: current ? appColor : '#FFFFFF',
          color: current ? '#FFFFFF' : '#000000',
          fontWeight: current ? 700 : 400,
          '&:hover': { backgroundColor: current ? appColor : '#F5F5F5', color: current ? '#FFFFFF' : '#000000' },
        }}
      >
        {n}
      </Button>
    );
  };
  const pages: ReactNode[] = [];
  for (let n = start; n <= end; n++) pages.push(pageButton(n));

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'nowrap' }} data-testid="pager">
      {iconButton(<FirstPageIcon />, 1, 'First page')}
      {iconButton(<NavigateBeforeIcon />, currentPage - 1, 'Previous page')}
      {pages}
      {ellipsis && (
        <>
          <Box component="span" sx={{ mx: '4px', color: '#000000' }}>
            ...
          </Box>
          {pageButton(totalPages)}
        </>
      )}
      {iconButton(<NavigateNextIcon />, currentPage + 1, 'Next page')}
      {iconButton(<LastPageIcon />, totalPages, 'Last page')}
    </Box>
  );
});
