/*
 * Builds the top of the profile from layers: a blurred picture, a dark shade, the avatar with name
 * and e-mail, and the menu. One picture address feeds both images. The name comes from fullName,
 * which the screen also uses for the sliding header; it skips missing or empty parts, so a lone
 * first name gets no trailing space.
 */
import { Image, StyleSheet, View } from 'react-native';
import { ScaledNetworkImage } from '../../../../../components/ScaledNetworkImage';
import { StatusBarHeight } from '../../../../../components/StatusBar';
import { Body1, Title } from '../../../../../components/Typography';
import { ProfileMenu } from '../../../components/ProfileMenu';
import type { SessionUser } from '../../../types';

export interface UserHeaderProps {
  user: SessionUser | null | undefined;
  logout: () => void;
}

/**
 * The area reaches behind the status bar, hence the added height. The identity block takes the
 * same amount back as a top margin, which leaves it 240 points.
 */
const AREA_HEIGHT = 240 + StatusBarHeight;
const AVATAR = 126;

/** The user's first and last name, as far as the record holds them. */
export const fullName = (user: SessionUser | null | undefined): string =>
  [user?.name, user?.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** The top of the profile: the blurred picture, the avatar, the name and e-mail, and the menu. */
export function UserHeader({ user, logout }: UserHeaderProps) {
  // An empty string becomes undefined too, which a ?? would let through, so neither image is
  // rendered without an address.
  const picture = user?.profileImageUrl || undefined;
  // Later siblings are painted over earlier ones: the shade must follow the picture to darken it
  // and precede the white texts and the menu so as not to dim them.
  return (
    <View testID="profile-user" style={styles.area}>
      {picture ? (
        <ScaledNetworkImage
          testID="profile-picture"
          source={{ uri: picture }}
          height={AREA_HEIGHT}
          resizeMode="cover"
          blurRadius={3}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View testID="profile-shade" style={styles.shade} />
      <View style={styles.identity}>
        {picture ? (
          <Image
            testID="profile-avatar"
            source={{ uri: picture }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Title testID="profile-name" style={styles.white}>
          {fullName(user)}
        </Title>
        <Body1 testID="profile-email" style={styles.white}>
          {user?.email ?? ''}
        </Body1>
      </View>
      <ProfileMenu testID="profile-menu" logout={logout} light containerStyle={styles.menu} />
    </View>
  );
}

/**
 * Half of AVATAR as the radius, 63 of 126, makes the picture a circle.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: AREA_HEIGHT, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  identity: { flex: 1, marginTop: StatusBarHeight, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginBottom: 8 },
  white: { color: 'white', opacity: 1 },
  menu: { position: 'absolute', top: StatusBarHeight + 8, right: 8, padding: 8 },
});
