export type DateTimeMode = 'date' | 'time';

export interface DateTimeDialogProps {
  /** The dialog is open while true. */
  isVisible: boolean;
  mode: DateTimeMode;
  /** Where the dialog opens. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  /** Button titles and the dialog's title, already translated. */
  confirmText: string;
  cancelText: string;
  title?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}
