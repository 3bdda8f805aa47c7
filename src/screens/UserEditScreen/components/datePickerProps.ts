export type DatePickerProps = {
  visible: boolean;
  value: Date;
  maximumDate: Date;
  /** A date was chosen; the picker is closed by the caller. */
  onChange: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
};
