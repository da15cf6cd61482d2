import { Image, StyleSheet, Text, View } from 'react-native';

import logo from '../../assets/images/logo.png';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Image source={logo} style={styles.logo} />
      <Text style={styles.title}>Orbanel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { width: 120, height: 120 },
  title: { marginTop: 16, fontSize: 24, fontWeight: '700', color: '#2e8b57' },
});
