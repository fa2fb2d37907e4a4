/*
 * Shows a long text shortened, with an inline toggle between the short and the whole form. The
 * length alone decides whether there is a toggle, and the collapsed state matters only for texts
 * over the limit.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

type TextComponent = ComponentType<{ children?: ReactNode }>;

export interface CollapsibleTextProps {
  children: string;
  expandText: ReactNode;
  collapseText: ReactNode;
  maxLength: number;
  BodyTextComponent?: TextComponent;
  ToggleTextComponent?: TextComponent;
  testID?: string;
}

/** A text cut to `maxLength` characters (UTF-16 units) with a toggle to read it whole. */
export function CollapsibleText({
  children,
  expandText,
  collapseText,
  maxLength,
  BodyTextComponent = Text,
  ToggleTextComponent = Text,
  testID = 'collapsible-text',
}: CollapsibleTextProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  // Guards against a missing child at run time, which would otherwise fail on `length`.
  const text = children ?? '';
  // A text of exactly `maxLength` is shown whole. With a limit of 10, 10 characters stay as they
  // are and 11 become the first 10 plus three dots.
  const long = text.length > maxLength;
  const shown = long && isCollapsed ? `${text.slice(0, maxLength)}...` : text;
  return (
    <Text testID={testID}>
      <BodyTextComponent>{shown}</BodyTextComponent>{' '}
      {long ? (
        <Text
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded: !isCollapsed }}
          onPress={() => setCollapsed((collapsed) => !collapsed)}
        >
          <ToggleTextComponent>{isCollapsed ? expandText : collapseText}</ToggleTextComponent>
        </Text>
      ) : null}
    </Text>
  );
}

export default CollapsibleText;
