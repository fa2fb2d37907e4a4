/** The grey of a text field's placeholder, lighter than typed text so that the two are told apart. */
export const PLACEHOLDER_TEXT_COLOR = '#9e9e9e';
