/** The shipped font faces and the text font stack that reaches them (a lazy chunk of its own). */
import './appFonts.css';
import './fontStack.css';

/** Called once the faces are in the page; the chunk holds this one function beside its styles. */
export function fontsInstalled(): boolean {
  return typeof document !== 'undefined';
}
