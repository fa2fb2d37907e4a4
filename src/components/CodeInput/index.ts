export { CodeInput, type CodeInputProps } from './CodeInput';
export { codeKeyPress, pressedKey, type CodeKeyResult, type KeyEventLike } from './keys';
