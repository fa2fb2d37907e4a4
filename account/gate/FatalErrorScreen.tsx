/*
 * Draws an error message with two ways to retry, a refresh icon and a button, which share one
 * handler. The handler passes device storage and the restart function to retryAfterFatalError,
 * which forgets the stamp of the last reset before it restarts. The texts are registered in the
 * translation table when the module loads.
 */
import { useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { Icon, restartApp, storage } from '../host';
import { Button } from '../components/Button';
import { registerTranslations } from '../i18n';
import { retryAfterFatalError } from './fatalError';

const translate = registerTranslations('FatalError|Screen', {
  es: { lightText: 'Algo salió mal', mainText: 'Por favor reintenta nuevamente', action: 'REINTENTAR' },
  pt: { lightText: 'Algo deu errado', mainText: 'Por favor tente novamente', action: 'TENTAR NOVAMENTE' },
  en: { lightText: 'Something went wrong', mainText: 'Please try again', action: 'RETRY' },
});

/** Shown in place of the whole app when it failed again right after a restart; its retry restarts it. */
export function FatalErrorScreen() {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    // The icon is not disabled during a retry, so a press on it once the state has changed ends
    // here.
    if (retrying) return;
    setRetrying(true);
    // Only a failure, of the storage or of the restart, clears the flag and allows another try. On
    // success it stays set, since the restart is to replace this screen.
    retryAfterFatalError({ storage, restartApp }).catch(() => setRetrying(false));
  };
  // One string serves as the button's text and as both accessibility labels.
  const action = translate('action', { plainText: true });
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column} testID="fatal-error-screen">
        <Pressable onPress={retry} testID="fatal-error-refresh" accessibilityRole="button" accessibilityLabel={action}>
          <Icon name="refresh" size={70} color="#4a4a4a" />
        </Pressable>
        <Text style={styles.lightText}>{translate('lightText', { plainText: true })}</Text>
        <Text style={styles.mainText}>{translate('mainText', { plainText: true })}</Text>
        <Button
          text={action}
          onPress={retry}
          loading={retrying}
          testID="fatal-error-retry"
          accessibilityLabel={action}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#ffffff' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  lightText: { fontSize: 16, color: '#8a8a8a', textAlign: 'center' },
  mainText: { fontSize: 20, color: '#222222', textAlign: 'center', marginBottom: 12 },
});
