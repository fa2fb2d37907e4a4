/*
 * Lays a compact bar with the user's name and menu over the top of the screen. Its position comes
 * from the shared scroll value through headerContainerStyle, so it moves without rendering again.
 * With box-none the container lets touches through to the list, while its children still receive
 * them.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Header, HeaderHeight } from '../../../../../components/Header';
import { Title } from '../../../../../components/Typography';
import { ProfileMenu } from '../../../components/ProfileMenu';
import { headerContainerStyle } from '../headerAnimation';

export interface SlidingHeaderProps {
  /**
   * Owned by the screen, which also writes it; here it is only read.
   */
  animatedValue: Animated.Value;
  name: string;
  logout: () => void;
}

/** The small header with the user's name that slides in from the top as the list scrolls. */
export function SlidingHeader({ animatedValue, name, logout }: SlidingHeaderProps) {
  return (
    <Animated.View
      testID="profile-sliding-header"
      style={[styles.container, headerContainerStyle(animatedValue)]}
      pointerEvents="box-none"
    >
      <Header testID="profile-sliding-header-bar" statusBarBgColor="transparent">
        <View style={styles.body}>
          <Title testID="profile-sliding-header-name" numberOfLines={1}>
            {name}
          </Title>
        </View>
        <ProfileMenu testID="profile-sliding-header-menu" logout={logout} containerStyle={styles.menu} />
      </Header>
    </Animated.View>
  );
}

/**
 * Absolute positioning keeps the bar out of the layout, so sliding it does not move the list.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, width: '100%', height: HeaderHeight + 4 },
  body: { flex: 1, paddingLeft: 16, justifyContent: 'center' },
  menu: { padding: 8 },
});
