/*
 * Draws the kit's header bar on top of Paper's Appbar: a back button if the caller handles going
 * back, then the title. Other Appbar props pass straight through.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import type { IconName } from '../Icon/Icon';
import { Title } from '../Typography/typography';
import { translate } from './texts';

/**
 * Children are left out because the header fills the bar itself.
 */
type KitHeaderProps = Omit<ComponentProps<typeof Appbar>, 'children'>;

export interface NavigationHeaderProps extends KitHeaderProps {
  title?: string;
  /**
   * Its presence decides whether the back button is drawn. It is called without the press event.
   */
  onPressBack?: () => void;
  iconName?: IconName;
}

const GREY = '#757575';

/** A white bar with an optional back arrow and a title. */
export function NavigationHeader({
  title,
  onPressBack,
  iconName = 'arrow-back',
  style,
  testID = 'navigation-header',
  ...props
}: NavigationHeaderProps) {
  // The caller's style stands after the bar's own, so it wins where both set the same property.
  // The back button's test id is built from the header's, which keeps 'navigation-header-back' as
  // its default.
  return (
    <Appbar testID={testID} {...props} style={[styles.bar, style]}>
      {onPressBack ? (
        <IconButton
          testID={`${testID}-back`}
          accessibilityLabel={translate('back', { plainText: true })}
          icon={iconName}
          iconColor={GREY}
          onPress={() => onPressBack()}
        />
      ) : null}
      <Title style={styles.title}>{title}</Title>
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  title: { color: GREY, opacity: 1, marginLeft: 20 },
});

export default NavigationHeader;
