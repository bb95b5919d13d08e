/** The host view behind a ref: a DOM element in the browser, a native view on phones. */
export type FocusNode = unknown;

export interface FocusTrapOptions {
  /** Escape was pressed inside the trap. */
  onEscape?: () => void;
  /** What takes the focus first; by default the first control inside. */
  initial?: FocusNode;
}

export interface FocusControl {
  /** Keeps the keyboard's focus out of the node and all it holds while `hidden` is true. */
  setInert(node: FocusNode, hidden: boolean): void;
  /** Moves the keyboard's or the screen reader's focus to the node. */
  focus(node: FocusNode): void;
  /**
   * Moves the keyboard's focus to the node only where it has been lost: it is on the page
   * itself, or on something made inert; with `outsideCounts`, anywhere outside the node too.
   */
  focusIfLost(node: FocusNode, options?: { outsideCounts?: boolean }): void;
  /**
   * The part of `focusIfLost` that may be asked for in the commit that draws the node, before
   * the effects of that commit run: where nothing holds the focus (as at the start), the node
   * takes it before the next frame is painted, if it is still lost then.
   */
  focusIfNothingHoldsIt(node: FocusNode, options?: { outsideCounts?: boolean }): void;
  /**
   * Keeps the focus inside the node until the returned function is called, which gives it back
   * to whatever held it before.
   */
  trap(node: FocusNode, options?: FocusTrapOptions): () => void;
}
