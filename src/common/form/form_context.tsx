import React, {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { type FormControl, type FormGroup, type Validator } from './form_group';

const FormGroupContext = createContext<FormGroup | undefined>(undefined);

/** The form that the field builders below register with. */
export function KitForm({ form, children }: { form: FormGroup; children?: ReactNode }) {
  return <FormGroupContext.Provider value={form}>{children}</FormGroupContext.Provider>;
}

/**
 * The field's control, registered under `name` in the enclosing form (or the given control), with
 * its checks; redraws on every change.
 */
export function useFormField<T>(
  name: string,
  initial: T,
  validators: readonly Validator<T>[] | undefined,
  control?: FormControl<T>,
) {
  const form = useContext(FormGroupContext);
  if (!control && !form) throw new Error(`Form field "${name}" needs a KitForm or a controller`);
  const field = control ?? (form as FormGroup).control<T>(name, initial);
  useEffect(() => {
    field.setValidators(validators);
  }, [field, validators]);
  const snapshot = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  return { field, ...snapshot };
}
