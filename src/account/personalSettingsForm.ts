/** The name fields of the personal settings. */
export interface NameValues {
  firstName: string;
  lastName: string;
}

export type NameField = keyof NameValues;

const filled = (text: string) => text.trim() !== '';

/** A name field is in error once the member has touched it and left it empty. */
export function nameErrors(
  values: NameValues,
  touched: Partial<Record<NameField, boolean>>,
): Record<NameField, boolean> {
  return {
    firstName: Boolean(touched.firstName) && !filled(values.firstName),
    lastName: Boolean(touched.lastName) && !filled(values.lastName),
  };
}

/** "Done" of a forced visit: both names are needed. */
export const namesComplete = (values: NameValues): boolean =>
  filled(values.firstName) && filled(values.lastName);
