/*
 * Shares the field, label and button styles of the form screens, with colours taken from the
 * theme.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../components/theme';

/** The grey of field underlines and placeholders. */
export const lightWhite = colors.gray;

/**
 * The fieldError style changes only the underline's colour, so it must follow field in a style
 * array.
 */
export const formStyles = StyleSheet.create({
  field: {
    fontSize: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: lightWhite,
    paddingVertical: 8,
    color: colors.black,
  },
  fieldError: { borderBottomColor: colors.red },
  label: { marginTop: 30 },
  hint: { marginTop: 4, marginBottom: 16 },
  button: { marginTop: 30 },
  fill: { flex: 1 },
});
