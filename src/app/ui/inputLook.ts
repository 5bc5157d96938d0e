/** The grey of a text field's placeholder: apart from what the user types, on every form. */
export { PLACEHOLDER_GREY } from '@/platform/textFields';
