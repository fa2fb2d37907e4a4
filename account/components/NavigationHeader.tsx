/*
 * Draws the top bar of a screen: a row 56 high with the title, and a back button in front of it
 * when the caller gives a handler. It holds no state, so a press goes straight to that handler.
 * Looks are layered in one style array where later entries win: base, shadow, transparency, then
 * the caller's `style`.
 */
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { a11y } from './accessibilityTexts';
import { Title } from './Text';

export interface NavigationHeaderProps {
  title?: string;
  /**
   * Without a handler no arrow is rendered, so the title moves to the left edge, after the padding
   * and its own margin.
   */
  onPressBack?: () => void;
  /**
   * Cast to the default's type when rendered, so the compiler does not check that another name
   * exists in the icon set.
   */
  iconName?: string;
  /**
   * Independent of `transparent`, which changes only the background: a bar with neither shadow nor
   * fill needs both.
   */
  noShadow?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white bar with an optional back arrow and a grey title. */
export function NavigationHeader({
  title,
  onPressBack,
  iconName = 'arrow-back',
  noShadow,
  transparent,
  style,
  testID = 'auth-navigation-header',
}: NavigationHeaderProps) {
  return (
    <View
      testID={testID}
      style={[styles.header, noShadow ? null : styles.shadow, transparent ? styles.transparent : null, style]}
    >
      {onPressBack ? (
        <Pressable
          testID="auth-back"
          accessibilityRole="button"
          accessibilityLabel={a11y('back', { plainText: true })}
          onPress={() => onPressBack()}
          hitSlop={10}
        >
          <MaterialIcons name={iconName as 'arrow-back'} size={24} color="#757575" />
        </Pressable>
      ) : null}
      <Title style={styles.title} accessibilityRole="header">
        {title}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  transparent: { backgroundColor: 'transparent' },
  title: { color: '#757575', opacity: 1, marginLeft: 20 },
});
