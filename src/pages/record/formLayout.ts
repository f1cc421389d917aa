/** 3 columns above 800, 2 above 600, else 1; fields share the row with gaps of 16. */
export function formLayout(width: number): { columns: number; fieldWidth: number } {
  const columns = width > 800 ? 3 : width > 600 ? 2 : 1;
  return { columns, fieldWidth: (width - 16 * (columns - 1)) / columns };
}
