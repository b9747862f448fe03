import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { Strings, translate } from '@/localisation/strings';
import { appTranslations } from '@/localisation/tables';

const BACKGROUND = '#1B586B';

/** The root component. Until the screens land it resolves the language and greets the group. */
export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    Ostrin.addTranslations(appTranslations);
    void Ostrin.setupStoredLocaleIfAny().then(() => setReady(true));
  }, []);

  return (
    <View style={styles.container} testID="root_screen">
      {ready ? (
        <Text style={styles.title} testID="root_title">
          {translate(Strings.packs_default_title)}
        </Text>
      ) : (
        <ActivityIndicator color="#FFFFFF" testID="root_spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 32,
    fontWeight: '800',
  },
});
