// The view of every record form: the app bar over the fields laid out in
// 3, 2 or 1 columns by width, and the Submit button. The frame of the form is
// styled inline, so that opening a form adds no style rules for it (each new
// rule makes the browser re-read the page's whole style sheet).

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useElementWidth } from '../../widgets/layout/useElementWidth';
import { useFocusOnOpen } from '../../widgets/layout/pushedPageFocus';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ButtonWidget, HeadingWidget } from '../../widgets/displayControls';
import { CustomAutoCompleteWidget } from '../../widgets/formControls/CustomAutoCompleteWidget';
import { CustomCheckboxRow } from '../../widgets/formControls/CustomCheckboxRow';
import { CustomDropdown } from '../../widgets/formControls/CustomDropdown';
import { CustomRadioButton } from '../../widgets/formControls/CustomRadioButton';
import { CustomTextField, numberInputFilter, telephoneInputFilter } from '../../widgets/formControls/CustomTextField';
import { DateInputWidget, initialDateOf } from '../../widgets/formControls/DateInputWidget';
import { FormScope } from '../../widgets/formControls/FormScope';
import { TagInputWidget } from '../../widgets/formControls/TagInputWidget';
import { GalleryPicker, PicturePicker } from '../../widgets/PicturePicker';
import { PasswordEye } from '../../widgets/PasswordEye';
import { textOf } from '../../services/comFuncService';
import { holdWork } from '../../services/typedText';
import { isLoaded, type FormField, type RecordFormState } from './RecordFormState';
import { formLayout } from './formLayout';

const nameChanged = () => console.log('name changed');

/** The chosen value as the dropdown's items hold it (a loaded list keeps numbers; the form keeps text). */
function dropdownValue(state: RecordFormState, field: Extract<FormField, { type: 'dropdown' }>): unknown {
  const text = state.values[field.key];
  if (!isLoaded(field.options)) return text;
  const { valueKey } = field.options;
  const item = (state.options[field.key] ?? []).find((o) => textOf(o[valueKey]) === text);
  return item ? item[valueKey] : text;
}

const Field = observer(function Field({ state, field, width }: { state: RecordFormState; field: FormField; width: number }) {
  // a hidden text field has its own show/hide control
  const [obscured, setObscured] = useState(true);
  const label = state.label(field);
  const validator = state.requiredNow(field) || field.validate ? () => state.errorOf(field) : undefined;
  switch (field.type) {
    case 'text':
      return (
        <CustomTextField
          label={label}
          width={width}
          value={state.values[field.key]}
          onChanged={(t) => {
            state.change(field.key, t);
            // a field with a change handler of its own writes its own console lines
            if (!field.onChanged) nameChanged();
          }}
          inputType={field.number === 'mode' ? 'number' : undefined}
          type={field.number === 'filter' ? 'number' : field.keyboard}
          inputFormaters={field.number === 'filter' ? [numberInputFilter] : field.keyboard === 'phone' ? [telephoneInputFilter] : undefined}
          textAlign={field.number === 'filter' ? 'start' : field.align}
          lines={field.lines}
          autoComplete={field.autoComplete}
          readOnly={field.readOnly?.(state)}
          obscureText={field.obscure && obscured}
          suffixIcon={field.obscure ? <PasswordEye obscure={obscured} onToggle={() => setObscured((o) => !o)} /> : undefined}
          validator={validator}
        />
      );
    case 'picker':
      return (
        <CustomAutoCompleteWidget<Record<string, unknown>>
          items={state.options[field.key] ?? []}
          label={label}
          selectedItem={state.selected[field.key]}
          onChanged={(item) => state.pick(field.key, item)}
          itemAsString={(item) => state.optionLabel(field, item)}
          validator={validator}
          width={width}
          enabled={!field.readOnly?.(state)}
        />
      );
    case 'dropdown':
      return (
        <CustomDropdown
          items={isLoaded(field.options) ? state.options[field.key] : state.choicesOf(field)}
          label={label}
          labelKey={isLoaded(field.options) ? field.options.labelKey : 'name'}
          valueKey={isLoaded(field.options) ? field.options.valueKey : 'value'}
          value={dropdownValue(state, field)}
          onChanged={(v) => state.change(field.key, v === null || v === undefined ? '' : String(v))}
          validator={validator}
          width={width}
        />
      );
    case 'radio':
      return (
        <Box sx={{ width, p: '10px', boxSizing: 'border-box' }} role="radiogroup" aria-label={label}>
          <HeadingWidget text={label} />
          {field.options.map((o) => (
            <CustomRadioButton
              key={o.value}
              value={o.value}
              groupValue={state.values[field.key] ?? ''}
              onChanged={(v) => state.change(field.key, v)}
              label={o.name}
            />
          ))}
          {state.showErrors && state.errorOf(field) && (
            <Box sx={{ color: 'error.main', fontSize: 12, px: 1 }}>{state.errorOf(field)}</Box>
          )}
        </Box>
      );
    case 'date':
      return (
        <DateInputWidget
          label={label}
          value={state.values[field.key]}
          onChanged={(t) => state.change(field.key, t)}
          validator={validator}
          initialDate={initialDateOf(state.values[field.key], !!field.includeTime)}
          includeTime={field.includeTime}
          width={width}
        />
      );
    case 'view':
      return <>{field.render(state, width)}</>;
    case 'tags':
      return <TagInputWidget tags={state.tags[field.key]} onTagsChanged={(tags) => state.setTags(field.key, tags)} label={label} width={width} />;
    case 'checkbox':
      return (
        <Box sx={{ width }}>
          <CustomCheckboxRow value={state.checks[field.key]} onChanged={(v) => state.setCheck(field.key, v)} label={label} />
        </Box>
      );
    case 'picture':
      return field.multiple ? (
        <GalleryPicker
          label={label}
          files={state.files[field.key]}
          onPicked={(files) => state.addFiles(field.key, files)}
          onRemove={(i) => state.removeFile(field.key, i)}
          onClear={() => state.clearFiles(field.key)}
          stored={state.storedPictures(field.key)}
          onDeleteStored={(id) => state.deleteStoredPicture(field.key, id)}
          width={width}
        />
      ) : (
        <PicturePicker
          label={label}
          storedPath={(state.loaded?.[field.key] as string | null | undefined) ?? null}
          file={state.files[field.key][0] ?? null}
          onPicked={(f) => state.setFile(field.key, f)}
          width={width}
        />
      );
  }
});

export const RecordFormFields = observer(function RecordFormFields({ state, width }: { state: RecordFormState; width: number }) {
  const { fieldWidth } = formLayout(width);
  // while an edit form loads its record the fields take no input: disabled for the keyboard, inert for everything else
  // (a kind's own load step that leaves the flag set unlocks them when it ends all the same)
  const locked = state.fieldsLocked;
  return (
    <fieldset
      disabled={locked}
      inert={locked}
      aria-busy={locked}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, alignItems: 'flex-start', border: 0, padding: 0, margin: 0, minWidth: 0, opacity: locked ? 0.6 : 1 }}
    >
      {state.config.fields
        .filter((f) => state.isShown(f))
        .map((f) => {
          // a gallery runs across the whole form, after a gap of 10
          const w = f.type === 'picture' && f.multiple ? width : fieldWidth;
          return (
            <div key={f.key} style={{ width: w, flex: 'none', marginTop: w === width && f.type === 'picture' ? 10 : 0 }}>
              <Field state={state} field={f} width={w} />
            </div>
          );
        })}
    </fieldset>
  );
});

export interface RecordFormPageProps {
  create: () => RecordFormState;
  /** A kind's own lines drawn below the fields (such as a drill-down button). */
  footer?: (state: RecordFormState) => ReactNode;
}

export const RecordFormPage = observer(function RecordFormPage({ create, footer }: RecordFormPageProps) {
  const [state] = useState(create);
  useEffect(() => {
    state.mount();
    // while the form is open, a reload asks before losing what the person changed in it
    const release = holdWork(() => state.holdsChanges);
    return () => {
      release();
      state.dispose();
    };
  }, [state]);
  const ref = useRef<HTMLFormElement>(null);
  const width = useElementWidth(ref, typeof window === 'undefined' ? 360 : window.innerWidth - 20);
  // opened from the keyboard, the form's first field takes the focus once it takes input
  useFocusOnOpen(ref, !state.fieldsLocked);
  return (
    <div style={{ minHeight: '100%', backgroundColor: '#FFFFFF' }}>
      {state.showsAppBar && <CustomAppBar />}
      <div style={{ padding: 10 }}>
        <form ref={ref} noValidate onSubmit={(e) => e.preventDefault()}>
          {state.config.header?.(state)}
          <FormScope showErrors={state.showErrors}>
            <RecordFormFields state={state} width={width} />
          </FormScope>
          <div style={{ height: 10 }} />
          <ButtonWidget label={state.isLoading ? 'Loading...' : 'Submit'} width={120} onPressed={state.isLoading ? null : () => void state.formSubmit()} />
          {footer?.(state)}
        </form>
      </div>
    </div>
  );
});
