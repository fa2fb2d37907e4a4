export { TextInput, CHANGE_DELAY_MS, type TextInputProps } from './TextInput';
