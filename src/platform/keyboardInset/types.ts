/** How much of the screen's bottom the on-screen keyboard covers, in pixels; 0 while it is hidden. */
export interface KeyboardInsetService {
  bottomInset(): number;
}
