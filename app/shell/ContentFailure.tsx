/*
 * Draws a centred message with a retry button under it. The component keeps no state: the button
 * hands its press to `onRetry`, and the parent decides what is shown next. Both texts are looked
 * up during rendering, so a new render is what picks up another language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { splashTranslations, type SplashKey } from './splashTexts';

function splashText(key: SplashKey): string {
  return Ostrin.translate(`splash.${key}`);
}

interface ContentFailureProps {
  onRetry: () => void;
  messageTestId: string;
  retryTestId: string;
}

/** Says that the game's content could not be opened, in the current language, with a retry. */
export function ContentFailure({ onRetry, messageTestId, retryTestId }: ContentFailureProps) {
  // Its texts are needed only here, so they are registered only once it is shown.
  Ostrin.addTranslations(splashTranslations);
  // The registration above runs in the render body on purpose of order: in an effect it would come
  // only after the first render had asked for the texts.
  return (
    <View style={styles.failure}>
      <Text style={styles.message} testID={messageTestId}>
        {splashText('database_error')}
      </Text>
      <ThrottledButton
        onPress={onRetry}
        role="button"
        label={splashText('retry')}
        style={styles.retry}
        testID={retryTestId}
      >
        <Text style={styles.retryText}>{splashText('retry')}</Text>
      </ThrottledButton>
    </View>
  );
}

/**
 * The font styles are spread before `fontSize`, so the sizes given here win over any that a font
 * style carries.
 */
const styles = StyleSheet.create({
  failure: {
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  message: {
    color: colors.white,
    ...fontStyles.RnsSanzBold,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
  },
  retry: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  retryText: {
    color: colors.background,
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 17,
  },
});
