/*
 * Fills the screen with a logo, a short explanation and two controls that do the same thing. The
 * icon and the button share one press handler and one spoken label, so they cannot drift apart.
 * The component takes no props and holds no state: whoever renders it decides when the notice
 * appears, and nothing on it closes it again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { marketOpener } from '../../platform/marketOpener';
import { Icon } from '../Icon/Icon';
import { StatusBar } from '../StatusBar/StatusBar';
import { Body1, ButtonText, Title } from '../Typography/typography';
import { logo } from './logo';
import { translate } from './texts';

/**
 * Shared by both controls and kept outside the component, so it stays the same function on each
 * render. The void marks the promise as deliberately not awaited, since a press handler has no use
 * for its result.
 */
const openStore = () => {
  void marketOpener.openMarket();
};

/** Full-screen notice that this version is no longer served; both controls open the app's store listing. */
export function NeedUpdateMsj() {
  // Asked for as plain text because it serves as the accessibility label, which must be a string,
  // as well as the button's visible text. The refresh icon has no text of its own, so this label
  // is all that a screen reader can announce for it.
  const goToStore = translate('goToStore', { plainText: true });
  return (
    <View testID="need-update" style={styles.page}>
      <StatusBar fontStyle="dark-content" />
      <View style={styles.column}>
        <Image testID="need-update-logo" source={logo} style={styles.logo} resizeMode="contain" />
        <Title style={styles.title}>{translate('title')}</Title>
        <Body1 style={styles.message}>{translate('needUpdate', { plainText: true })}</Body1>
        <Pressable
          testID="need-update-refresh"
          accessibilityRole="button"
          accessibilityLabel={goToStore}
          onPress={openStore}
          style={styles.refresh}
        >
          <Icon name="refresh" size={36} color="rgba(0, 0, 0, 0.87)" />
        </Pressable>
        <Button
          testID="need-update-go-to-store"
          accessibilityLabel={goToStore}
          mode="contained"
          onPress={openStore}
          style={styles.button}
        >
          <ButtonText style={styles.buttonText}>{goToStore}</ButtonText>
        </Button>
      </View>
    </View>
  );
}

/**
 * Standing below the component is fine: the styles are read when it renders, after the module has
 * run to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 30 },
  logo: { width: 100, height: 100, marginTop: 100, marginBottom: 16 },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: 'rgba(0, 0, 0, 0.87)',
    opacity: 1,
    fontFamily: 'Roboto_medium',
    marginTop: 50,
    marginBottom: 20,
    textAlign: 'center',
  },
  message: { textAlign: 'center', fontSize: 13, color: '#757575', opacity: 1, marginBottom: 40 },
  refresh: { marginBottom: 50 },
  button: { alignSelf: 'stretch' },
  buttonText: { color: 'white', opacity: 1 },
});

export default NeedUpdateMsj;
