export interface DialogFocusOptions {
  visible: boolean;
  /** The dialog's test id: its surface carries `${testID}-surface`. */
  testID: string;
  /** The dialog's name for assistive technology: its title. */
  label: string;
  /** What the back press does, where it closes the dialog; none where it does not. */
  onEscape?: () => void;
}

/**
 * Keyboard handling of an open dialog. On Android the dialog's own modal takes the back press
 * and TalkBack keeps to the modal view, so there is nothing to add.
 */
export function useDialogFocus(_options: DialogFocusOptions): void {}
