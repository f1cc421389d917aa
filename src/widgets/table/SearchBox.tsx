// The search box of the table's toolbar. It keeps its own text as typed (the
// screen hears of each change and starts its search), so a key costs the page
// no redraw; drawn anew (the window turned narrow or wide) it starts from the
// text the screen kept.

import { memo, useId } from 'react';
import './searchBox.css';

export interface SearchBoxProps {
  width: number;
  /** The text it starts with. */
  text: () => string;
  onChanged: (text: string) => void;
}

export const SearchBox = memo(function SearchBox({ width, text, onChanged }: SearchBoxProps) {
  const id = useId();
  return (
    <div className="sb-box" style={{ width, minWidth: width, maxWidth: width }}>
      {/* the blank placeholder tells the stylesheet whether the box holds text */}
      <input
        id={id}
        className="sb-input"
        type="text"
        placeholder=" "
        autoCapitalize="sentences"
        defaultValue={text()}
        onChange={(e) => onChanged(e.target.value)}
      />
      <label className="sb-label" htmlFor={id}>
        Search
      </label>
      <fieldset className="sb-outline" aria-hidden="true">
        <legend>
          <span>Search</span>
        </legend>
      </fieldset>
    </div>
  );
});
