/** The grey of a text field's placeholder: apart from what the user types, on every form. */
export const PLACEHOLDER_GREY = '#B5B5B5';
