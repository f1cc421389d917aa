export { FormScope, useFormScope, type FormScopeValue } from './FormScope';
export { CustomTextField, numberFilter, numberInputFilter, type CustomTextFieldProps, type InputFormater } from './CustomTextField';
export { CustomDropdown, _getLabel, _getValue, type CustomDropdownProps, type DropdownItem } from './CustomDropdown';
export { CustomAutoCompleteWidget, filterItems, type CustomAutoCompleteWidgetProps } from './CustomAutoCompleteWidget';
export { DateInputWidget, initialDateOf, type DateInputWidgetProps } from './DateInputWidget';
export { TagInputWidget, type TagInputWidgetProps } from './TagInputWidget';
export { CustomCheckboxRow, type CustomCheckboxRowProps } from './CustomCheckboxRow';
export { CustomRadioButton, type CustomRadioButtonProps } from './CustomRadioButton';
