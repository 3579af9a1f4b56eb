/** One row of the choice dialog: its text and what a tap on it does once the dialog has closed. */
export class ChooseDialogItem {
  constructor(
    readonly name: string,
    readonly callback?: () => void,
  ) {}
}
