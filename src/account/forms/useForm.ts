import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  formReducer,
  hasFormError,
  initialFormState,
  ruleError,
  submitErrors,
  type FieldRule,
  type FormErrors,
  type FormValue,
  type FormValues,
} from './formState';

/** How long after a change its value is checked. */
export const VALIDATION_DELAY_MS = 350;

export type SubmitCallback<V extends FormValues> = (values: V, hasError: boolean) => void;

export interface Form<V extends FormValues> {
  values: V;
  errors: FormErrors;
  touched: boolean;
  /** Stores the value at once and checks it against the rule 350 ms later. */
  setValue: (name: keyof V & string, value: FormValue, rule?: FieldRule) => void;
  handleSubmit: (callback: SubmitCallback<V>) => void;
  /** Replaces every value; the errors become the model's fields, all false. */
  setModel: (model: V) => void;
}

const EMPTY: readonly string[] = [];

/**
 * The state of one form. One check is pending at a time, whichever field it is for: a newer
 * change replaces it, and the earlier field keeps the error it had. A check still pending when the
 * screen goes has no effect.
 */
export function useForm<V extends FormValues>(
  initialValues: V = {} as V,
  optionalFields: readonly string[] = EMPTY,
): Form<V> {
  const [state, dispatch] = useReducer(formReducer<V>, initialValues, initialFormState<V>);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setValue = useCallback((name: string, value: FormValue, rule?: FieldRule) => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      dispatch({ type: 'SET_ERROR', name, error: ruleError(value, rule) });
    }, VALIDATION_DELAY_MS);
    dispatch({ type: 'HANDLE_CHANGE', name, value });
  }, []);

  const setModel = useCallback((model: V) => dispatch({ type: 'SET_MODEL', model }), []);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );

  const { values, errors, touched } = state;
  const handleSubmit = useCallback(
    (callback: SubmitCallback<V>) => {
      if (!touched) dispatch({ type: 'SET_TOUCHED', touched: true });
      const next = submitErrors(values, errors, optionalFields);
      dispatch({ type: 'SET_ERRORS', errors: next });
      callback(values, hasFormError(next));
    },
    [values, errors, touched, optionalFields],
  );

  return { values, errors, touched, setValue, handleSubmit, setModel };
}
