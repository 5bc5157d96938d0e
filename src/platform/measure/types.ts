/** Measuring drawn elements: a view's size and page position, and the height of laid-out text. */
export interface MeasuredBox {
  width: number;
  height: number;
  /** Position on the page (the screen of a phone). */
  pageX: number;
  pageY: number;
}

export interface MeasureApi {
  /** The element's box as drawn now, or null when there is no drawn element. */
  measure(node: unknown): MeasuredBox | null;
  /** Tests: the box answered for the elements with this test id (null: measured again). */
  setBox(testID: string, box: MeasuredBox | null): void;
  /** Tests: forgets every box set. */
  reset(): void;
}
