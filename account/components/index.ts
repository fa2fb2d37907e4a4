/*
 * Gathers the package's visual building blocks and offers them in two ways: as separate named
 * exports, and bundled in one object that is also the default export. Both ways hand out the same
 * components. The heights, colours, fonts and theme are exported by name only and are not in the
 * bundle.
 */
import { Button } from './Button';
import { CodeInput } from './CodeInput';
import { Header } from './Header';
import { HybridImage } from './HybridImage';
import { NavigationHeader } from './NavigationHeader';
import { PreviouslyFilledEmail } from './PreviouslyFilledEmail';
import { PreviouslyFilledField } from './PreviouslyFilledField';
import { Screen } from './Screen';
import { StatusBar } from './StatusBar';
import { StepInstructions } from './StepInstructions';
import { Body1, Body2, ButtonText, Headline, Text, TextPlaceholder, Title } from './Text';

/** The account package's own component set. */
export const authComponents = {
  Header,
  StatusBar,
  Text,
  TextPlaceholder,
  Body1,
  Body2,
  Headline,
  HybridImage,
  Title,
  ButtonText,
  NavigationHeader,
  CodeInput,
  Screen,
  PreviouslyFilledField,
  PreviouslyFilledEmail,
  StepInstructions,
  Button,
};

/**
 * A new component has to be added here and to the object above, or one of the two ways of
 * importing lacks it.
 */
export {
  Body1,
  Body2,
  Button,
  ButtonText,
  CodeInput,
  Header,
  Headline,
  HybridImage,
  NavigationHeader,
  PreviouslyFilledEmail,
  PreviouslyFilledField,
  Screen,
  StatusBar,
  StepInstructions,
  Text,
  TextPlaceholder,
  Title,
};
export { HeaderHeight } from './Header';
export { StatusBarHeight } from './StatusBar';
export { colors, fonts, theme } from './theme';
export default authComponents;
