// The wheel picker sheet's columns and props, apart from its wheels, which load on first opening.
export interface WheelColumn {
  rows: readonly string[];
  /** The index of the row in the middle. */
  selected: number;
}

export interface WheelPickerSheetProps {
  visible: boolean;
  title?: string;
  columns: readonly WheelColumn[];
  /** A wheel came to rest on another row (or a row was tapped). */
  onChange: (column: number, row: number) => void;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
}
