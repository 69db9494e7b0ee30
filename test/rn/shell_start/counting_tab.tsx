// Stands in for a tab page: a counter of its own, so a test sees whether
// switching tabs keeps the page (and its state) alive.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

export function countingTab(name: string) {
  return function CountingTab() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID={`${name}-tab`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} ${taps}`}</Text>
      </Pressable>
    );
  };
}
