/*
 * Checks the searchable picker through the page as a user meets it, and its filter function
 * directly. Most tests render the widget with the providers of the test harness, open it by
 * clicking the labelled field and then look for a `listbox` and its `option` rows. The debounce
 * test replaces the clock, so real timers are put back after each test. The others cover the
 * validator message, a selection changed by the parent, the disabled state and the limit on drawn
 * rows.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAutoCompleteWidget, filterItems } from './CustomAutoCompleteWidget';
import { FormScope } from './FormScope';
import { renderWithProviders } from './testHarness';

interface City {
  city_id: number;
  city: string;
}
/**
 * Two names contain "del" in different letter cases, so one search shows both that case is ignored
 * and that list order is kept.
 */
const cities: City[] = [
  { city_id: 1, city: 'Mumbai' },
  { city_id: 2, city: 'New Delhi' },
  { city_id: 3, city: 'Chennai' },
  { city_id: 4, city: 'DELHI' },
];
const cityName = (c: City) => c.city;

// Runs even when a test fails halfway, so the fake clock of the debounce test cannot leak into the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

function openPicker(label: string) {
  return userEvent.click(screen.getByLabelText(label));
}

describe('filterItems', () => {
  it('keeps the items containing the text, ignoring case, in list order', () => {
    expect(filterItems(cities, 'del', cityName).map(cityName)).toEqual(['New Delhi', 'DELHI']);
    // `toBe` checks identity: an empty search must hand back the same array, not a copy.
    expect(filterItems(cities, '', cityName)).toBe(cities);
    expect(filterItems(cities, 'xyz', cityName)).toEqual([]);
  });
});

describe('CustomAutoCompleteWidget', () => {
  it('says "No data found" for empty items', async () => {
    renderWithProviders(
      <CustomAutoCompleteWidget<City> items={[]} onChanged={() => {}} label="Select City" selectedItem={null} itemAsString={cityName} width={300} />,
    );
    await openPicker('Select City');
    expect(await screen.findByText('No data found')).toBeInTheDocument();
  });

  it('filters one second after the last change of the search text', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // libraries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between its actions with timers; without this hook those pauses would wait
    // on the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithProviders(
      <CustomAutoCompleteWidget<City> items={cities} onChanged={() => {}} label="Select City" selectedItem={null} itemAsString={cityName} width={300} />,
    );
    await user.click(screen.getByLabelText('Select City'));
    // A function, because the list is mounted afresh when the filter text changes, so the rows
    // must be looked up again each time.
    const list = () => within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent);
    expect(list()).toEqual(['Mumbai', 'New Delhi', 'Chennai', 'DELHI']);

    await user.type(screen.getByLabelText('Search'), 'de');
    // "de" rests for 900 ms, then "l" restarts the wait. After another 900 ms about 1800 have
    // passed since "de" but only 900 since "l", so all four rows remain. The next 150 ms bring the
    // wait to 1050, past the limit of 1000, and the filter "del" applies.
    act(() => vi.advanceTimersByTime(900));
    await user.type(screen.getByLabelText('Search'), 'l');
    act(() => vi.advanceTimersByTime(900));
    // Still under a second since the last letter.
    expect(list()).toHaveLength(4);
    act(() => vi.advanceTimersByTime(150));
    expect(list()).toEqual(['New Delhi', 'DELHI']);

    // The search is now "delx", which no city contains, so the empty message takes the place of
    // the listbox.
    await user.type(screen.getByLabelText('Search'), 'x');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });

  it('shows and reports the chosen item, and closes the list', async () => {
    const onChanged = vi.fn();
    // Accepts null because the picker calls it with null while nothing is selected.
    const validator = (c: City | null | undefined) => (c == null || cityName(c) === '' ? 'CityId is required.' : null);
    renderWithProviders(
      <FormScope showErrors>
        <CustomAutoCompleteWidget<City>
          items={cities}
          onChanged={onChanged}
          label="Select City"
          selectedItem={null}
          validator={validator}
          itemAsString={cityName}
          width={300}
        />
      </FormScope>,
    );
    // `showErrors` brings the message out before the user has touched the field.
    expect(screen.getByText('CityId is required.')).toBeInTheDocument();
    await openPicker('Select City');
    await userEvent.click(screen.getByRole('option', { name: 'Chennai' }));
    expect(onChanged).toHaveBeenCalledWith(cities[2]);
    // The pick is shown although the form did not pass it back.
    expect(screen.getByLabelText('Select City')).toHaveValue('Chennai');
    // The validator now runs on the picked item, although `selectedItem` is still null.
    expect(screen.queryByText('CityId is required.')).toBeNull();
    // The pop-up leaves the page only once its closing transition is over, so its absence has to
    // be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  it('follows a new selection from the form', () => {
    function Form() {
      const [sel, setSel] = useState<City | null>(cities[0]);
      return (
        <>
          <button onClick={() => setSel(cities[3])}>load</button>
          <CustomAutoCompleteWidget<City> items={cities} onChanged={() => {}} label="Select City" selectedItem={sel} itemAsString={cityName} width={300} />
        </>
      );
    }
    renderWithProviders(<Form />);
    expect(screen.getByLabelText('Select City')).toHaveValue('Mumbai');
    // A plain DOM click is not wrapped by the testing library, so `act` is needed to flush the
    // state change before the next check.
    act(() => screen.getByText('load').click());
    expect(screen.getByLabelText('Select City')).toHaveValue('DELHI');
  });

  it('cannot be opened when disabled', async () => {
    renderWithProviders(
      <CustomAutoCompleteWidget<City> items={cities} onChanged={() => {}} label="Select City" selectedItem={null} itemAsString={cityName} width={300} enabled={false} />,
    );
    // Material UI turns pointer events off on disabled controls and user-event refuses to click
    // such elements. Skipping that check lets the click reach the field, so the test proves that
    // no handler opens the list.
    await userEvent.click(screen.getByLabelText('Select City'), { pointerEventsCheck: 0 });
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('keeps the page small with a thousand items', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ city_id: i, city: `City ${i}` }));
    renderWithProviders(
      <CustomAutoCompleteWidget<City> items={many} onChanged={() => {}} label="Select City" selectedItem={null} itemAsString={cityName} width={300} />,
    );
    await openPicker('Select City');
    const shown = within(screen.getByRole('listbox')).getAllByRole('option');
    // While the list has no measured height it draws 20 rows plus 6 beyond them, so 26 of the
    // 1000. The bound of 60 leaves room for a measured list as well.
    expect(shown.length).toBeLessThan(60);
    expect(shown[0]).toHaveTextContent('City 0');
  });
});
