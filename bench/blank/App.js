// The benchmark's baseline: one screen with a text and a button, built by the
// same toolchain as the app, so the bench can tell the app's own cost apart.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function Blank() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{taps === 0 ? 'blank' : `tapped ${taps}`}</Text>
      <Pressable style={styles.button} onPress={() => setTaps((n) => n + 1)} accessibilityRole="button">
        <Text>tap</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, backgroundColor: '#ddd' },
});

registerRootComponent(Blank);
