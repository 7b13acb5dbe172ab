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
 * The state of one form. Each field has at most one check pending, for its latest value: a newer
 * change of the same field replaces it, a change of another field leaves it to run (otherwise a
 * corrected field would keep its old error). A check still pending when the screen goes has no
 * effect.
 */
export function useForm<V extends FormValues>(
  initialValues: V = {} as V,
  optionalFields: readonly string[] = EMPTY,
): Form<V> {
  const [state, dispatch] = useReducer(formReducer<V>, initialValues, initialFormState<V>);
  const pending = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const setValue = useCallback((name: string, value: FormValue, rule?: FieldRule) => {
    const timers = pending.current;
    const earlier = timers.get(name);
    if (earlier !== undefined) clearTimeout(earlier);
    timers.set(
      name,
      setTimeout(() => {
        timers.delete(name);
        dispatch({ type: 'SET_ERROR', name, error: ruleError(value, rule) });
      }, VALIDATION_DELAY_MS),
    );
    dispatch({ type: 'HANDLE_CHANGE', name, value });
  }, []);

  const setModel = useCallback((model: V) => dispatch({ type: 'SET_MODEL', model }), []);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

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
