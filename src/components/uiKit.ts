/*
 * Gathers the components of the neighbouring folders into one object, so that they can be read as
 * members of a single import. Importing that object loads the modules of all its components, even
 * for a screen that uses just one. `Map` here is a component and hides JavaScript's built-in `Map`
 * throughout the module, so code added here cannot build a keyed collection under that name.
 */
import { CheckBox } from './CheckBox/CheckBox';
import { CodeInput } from './CodeInput/CodeInput';
import { CollapsableList } from './CollapsableList/CollapsableList';
import { CollapsableListItem } from './CollapsableList/CollapsableListItem';
import { Header } from './Header/Header';
import { LazyList } from './LazyList/LazyList';
import { Map } from './Map/Map';
import { NavigationHeader } from './NavigationHeader/NavigationHeader';
import { NeedUpdateMsj } from './NeedUpdateMsj/NeedUpdateMsj';
import { BoxPlaceholder } from './placeholders/BoxPlaceholder';
import { TextPlaceholder } from './placeholders/TextPlaceholder';
import { Radio } from './Radio/Radio';
import { ScaledNetworkImage } from './ScaledNetworkImage/ScaledNetworkImage';
import { StaticMap } from './StaticMap/StaticMap';
import { StatusBar } from './StatusBar/StatusBar';
import { Text, TextFixedSize } from './Typography/Text';
import { Body1, Body2, ButtonText, Headline, SubHeading1, SubHeading2, Title } from './Typography/typography';

/** The kit's entry point: every screen takes its components from here. */
export const uiKit = {
  Header,
  StatusBar,
  Text,
  TextFixedSize,
  TextPlaceholder,
  BoxPlaceholder,
  LazyList,
  SubHeading2,
  SubHeading1,
  Body1,
  Body2,
  Headline,
  Title,
  CollapsableList,
  CollapsableListItem,
  Radio,
  ButtonText,
  StaticMap,
  Map,
  ScaledNetworkImage,
  NavigationHeader,
  CodeInput,
  CheckBox,
  NeedUpdateMsj,
};

/**
 * The same object as the named export, so both import styles share one kit.
 */
export default uiKit;
