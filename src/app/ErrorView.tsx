import { StyleSheet, View } from 'react-native';

import { Button, TEXT_STYLES, Text } from '../ui';

/** What the crash reporter's error boundary shows in place of a screen that threw. */
export function ErrorView({ clearError }: { clearError: () => void }) {
  return (
    <View style={styles.error}>
      <Text style={TEXT_STYLES.h2Black}>Opsss there in error</Text>
      <Button text="Reset" customStyle={styles.reset} onPress={() => clearError()} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { width: 200, marginTop: 24 },
});
