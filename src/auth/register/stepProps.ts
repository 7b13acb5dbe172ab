import type { FieldCheck } from './registerForm';

/** The validation rule a step names for a change; the wizard adds the value. */
export interface ChangeRule {
  type: string;
  length?: number;
}

/** What every registration step gets from the wizard. */
export interface StepProps<V> {
  values: V;
  errors: Record<string, FieldCheck>;
  touched: boolean;
  onChange: (name: string, value: unknown, rule?: ChangeRule) => void;
  /** CONTINUE. */
  onSubmit: () => void;
}
