export { BoxPlaceholder, type BoxPlaceholderProps } from './BoxPlaceholder';
export { PLACEHOLDER_COLOR } from './colors';
export { makeFakeRows, withFakeData, withPlaceholder, type FakeRow } from './hocs';
export { TextPlaceholder, type TextPlaceholderProps, type TextPlaceholderSize } from './TextPlaceholder';
