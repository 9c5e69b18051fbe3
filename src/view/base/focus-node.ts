/** What a focus node needs of the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one form field, owned by the screen, so that one field can hand the
 * focus to the next when the user presses the keyboard's action key.
 */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its input when it is mounted, and with null when it goes. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (!input) this.focused = false;
  }

  requestFocus(): void {
    this.focused = true;
    this.input?.focus();
  }

  unfocus(): void {
    this.focused = false;
    this.input?.blur();
  }

  /** The field reports focus changes that the user made (a tap, the Tab key). */
  handleFocusChange(focused: boolean): void {
    this.focused = focused;
  }
}
