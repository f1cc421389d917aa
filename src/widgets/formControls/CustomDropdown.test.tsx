/*
 * Checks the dropdown's two lookup helpers on plain maps and on records with a `toJson`, then the
 * rendered control. The rendered tests find the control by its `combobox` role and read the text
 * it shows, or open it and pick from the `listbox`. Two of them render again with changed props,
 * to see how the same mounted control responds to another value or to a form that asks for errors.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdown, _getLabel, _getValue } from './CustomDropdown';
import { FormScope } from './FormScope';
import { renderWithProviders } from './testHarness';

const statusOptions = [
  { name: 'Active', value: '1' },
  { name: 'Inactive', value: '0' },
];

describe('_getLabel and _getValue', () => {
  // Its keys exist only in the result of `toJson`, so a helper reading the object directly would
  // find nothing.
  const record = { toJson: () => ({ role_name: 42, user_role_id: 7, note: null }) };
  // Each row gives a name for the report, the item, the key and the expected label. Missing items,
  // missing keys and null all lead to the empty text, and numbers come back as text.
  it.each<[string, Record<string, any> | null, string, string]>([
    ['a map', { name: 'Active', value: '1' }, 'name', 'Active'],
    ['a map without the key', { value: '1' }, 'name', ''],
    ['a map with null', { name: null }, 'name', ''],
    ['no item', null, 'name', ''],
    ['a record whose label is a number', record, 'role_name', '42'],
    ['a record with null there', record, 'note', ''],
    ['a plain record with a number', { country_id: 3, mob_code: 91 }, 'mob_code', '91'],
  ])('label of %s', (_name, item, key, label) => {
    expect(_getLabel(item, key)).toBe(label);
  });

  it('reads values from maps and records', () => {
    expect(_getValue({ name: 'A', value: '1' }, 'value')).toBe('1');
    // Unlike a label, an absent value stays undefined instead of becoming an empty text, and the
    // number 7 below keeps its type.
    expect(_getValue({ name: 'A' }, 'value')).toBeUndefined();
    expect(_getValue(null, 'value')).toBeUndefined();
    expect(_getValue({ toJson: () => ({ user_role_id: 7 }) }, 'user_role_id')).toBe(7);
  });
});

describe('CustomDropdown', () => {
  it('shows the entry equal to the value, and nothing for a value not among the items', () => {
    const { rerender } = renderWithProviders(
      <CustomDropdown items={statusOptions} label="Select Status" labelKey="name" valueKey="value" value="0" onChanged={() => {}} width={250} />,
    );
    expect(screen.getByRole('combobox', { name: /Select Status/ })).toHaveTextContent('Inactive');
    // Exact comparison: the number 1 is not the text "1".
    rerender(
      <CustomDropdown items={statusOptions} label="Select Status" labelKey="name" valueKey="value" value={1} onChanged={() => {}} width={250} />,
    );
    const combo = screen.getByRole('combobox', { name: /Select Status/ });
    // The text match is case-sensitive, so "Inactive" does not contain "Active" and each entry
    // needs a check of its own.
    expect(combo).not.toHaveTextContent('Active');
    expect(combo).not.toHaveTextContent('Inactive');
  });

  it('offers the entries in list order and reports the chosen value', async () => {
    const onChanged = vi.fn();
    const items = [
      { label: '5', value: 5 },
      { label: '10', value: 10 },
      { label: '20', value: 20 },
    ];
    // With an empty label no label element is drawn, so the control is found below by its role
    // alone.
    renderWithProviders(<CustomDropdown items={items} label="" labelKey="label" valueKey="value" value={10} onChanged={onChanged} width={100} />);
    await userEvent.click(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['5', '10', '20']);
    await userEvent.click(options[2]);
    // The menu works with positions: the third entry carries "2", which is turned back into
    // `items[2]`. The report is therefore the number 20 and not the text "20".
    expect(onChanged).toHaveBeenCalledWith(20);
  });

  it('shows its validator message after a choice or a submit', async () => {
    // Treats null and the empty text alike as no choice.
    const validator = (v: unknown) => (v == null || v === '' ? 'Status is required.' : null);
    const { rerender } = renderWithProviders(
      <FormScope showErrors={false}>
        <CustomDropdown items={statusOptions} label="Select Status" labelKey="name" valueKey="value" value={null} onChanged={() => {}} validator={validator} width={250} />
      </FormScope>,
    );
    // Nothing has been picked and the form does not ask for errors, so the validator's message
    // stays hidden although the value is invalid.
    expect(screen.queryByText('Status is required.')).toBeNull();
    // Only `showErrors` differs in effect from the first render, so the message that appears comes
    // from the form scope and not from a new value.
    rerender(
      <FormScope showErrors>
        <CustomDropdown items={statusOptions} label="Select Status" labelKey="name" valueKey="value" value={null} onChanged={() => {}} validator={validator} width={250} />
      </FormScope>,
    );
    expect(screen.getByText('Status is required.')).toBeInTheDocument();
  });

  // Null items count as an empty list. The value "1" then matches no entry, and the control must
  // still be drawn with its label.
  it('copes with no items', () => {
    renderWithProviders(<CustomDropdown items={null} label="Select Status" labelKey="name" valueKey="value" value="1" onChanged={() => {}} width={250} />);
    expect(screen.getByRole('combobox', { name: /Select Status/ })).toBeInTheDocument();
  });
});
