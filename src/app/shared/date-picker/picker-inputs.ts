/** What the picker component is opened with. */
export interface PickerInputs {
  title: string;
  presentation: 'date' | 'time';
  /** Local date-time text as Ionic's datetime reads it ("2021-03-05T09:30"). */
  value: string;
  min?: string;
}

