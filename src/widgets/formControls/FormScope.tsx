// The form-wide switch that makes every control show its validator's message.

import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface FormScopeValue {
  /** True once the form wants every message shown (after a Submit). */
  showErrors: boolean;
}

const FormScopeContext = createContext<FormScopeValue>({ showErrors: false });

/**
 * Wraps a form's fields. A control shows its validator's message once the user
 * has changed it, or for every control inside while `showErrors` is true.
 */
export function FormScope({ showErrors, children }: { showErrors: boolean; children?: ReactNode }) {
  const value = useMemo(() => ({ showErrors }), [showErrors]);
  return <FormScopeContext.Provider value={value}>{children}</FormScopeContext.Provider>;
}

/** The surrounding form's switch; `showErrors` is false outside any form. */
export function useFormScope(): FormScopeValue {
  return useContext(FormScopeContext);
}
