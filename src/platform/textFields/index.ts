/**
 * The look every text field of the app starts from on the web. A phone's native field draws its
 * hint in a light grey, shows no frame when it takes the focus and keeps the text off the field's
 * edge; the browser's form field does none of that by itself, so one page-wide style gives it that
 * look. A field's own placeholder colour still wins (it sits on a class, which weighs more).
 */

/** The grey of a field's placeholder where the field names none. */
export const PLACEHOLDER_GREY = '#B5B5B5';

/** How far a one-line field's text starts from its left edge on top of its own padding. */
export const FIELD_TEXT_INSET = 4;

const STYLE_ID = 'lumo-text-fields';

export const TEXT_FIELD_STYLE = [
  // Chromium's own hint grey is near the typed text's black; opacity 1 undoes Firefox's fading.
  `input::placeholder, textarea::placeholder { color: ${PLACEHOLDER_GREY}; opacity: 1; }`,
  // react-native-web draws every field's hint in the variable a field's own colour sets; a field
  // that sets none would draw it in its text colour, so the variable starts out grey too.
  `input, textarea { --placeholderTextColor: ${PLACEHOLDER_GREY}; }`,
  // The browser's square focus ring would show inside rounded fields, which a phone never draws.
  'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }',
  // An indent rather than padding: a field's padding is its own, and react-native-web resets it.
  `input { text-indent: ${FIELD_TEXT_INSET}px; }`,
].join('\n');

/** Puts the field look into the page once; false where there is no page. */
export function installTextFieldLook(
  doc: Document | null = typeof document === 'undefined' ? null : document,
): boolean {
  if (!doc) return false;
  if (doc.getElementById(STYLE_ID)) return true;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TEXT_FIELD_STYLE;
  doc.head.appendChild(style);
  return true;
}
