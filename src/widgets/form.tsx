import { createContext, useContext, type ReactNode } from 'react';

/** One field as its form sees it: runs its validator and shows the result under itself. */
export interface FormFieldEntry {
  validate(): boolean;
}

/**
 * The handle through which a page validates its form on submit. Held in the page state; the fields
 * inside `<Form formKey>` register with it while they are mounted.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (all of them, so that every error shows); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}

/** Groups text fields whose validators run when the page calls `formKey.validate()`. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
