/** What a page shown with `showModal` gets as `$modal`. */
export interface ModalHandle {
  /** Closes the modal page; `showModal` resolves with the value. */
  close(value?: unknown): void;
}
