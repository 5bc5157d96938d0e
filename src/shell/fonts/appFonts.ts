/**
 * The shipped font faces and the text font stack that reaches them (a lazy chunk of its own). The
 * styles travel inside the chunk and go into the page when it runs, so no separate style file has
 * to follow the lazy import.
 */
import faces from './appFonts.css?inline';
import stack from './fontStack.css?inline';

const STYLE_ID = 'lumo-fonts';

/** Puts the faces and the font stack into the page once; false where there is no page. */
export function fontsInstalled(): boolean {
  if (typeof document === 'undefined') return false;
  if (document.getElementById(STYLE_ID)) return true;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${faces}\n${stack}`;
  document.head.appendChild(style);
  return true;
}
