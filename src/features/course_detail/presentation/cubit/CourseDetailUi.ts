/** What the course holder puts on screen besides its state. */
export interface CourseDetailUi {
  /** The message dialog: check icon on success, warning icon otherwise, the party emoji for confetti. */
  showCustomDialog(message: string, success: boolean, title: string, isConfetti?: boolean): void;
  /** The warning pop-up banner ("Oops!"). */
  showWarningPopup(): void;
  /** Closes the topmost screen or sheet (the lesson sheet a lesson was marked from). */
  closeTop(): void;
}
