// Stands in for a tab page: a counter of its own, so a test sees whether
// switching tabs keeps the page (and its state) alive. The home tab's stand-in
// has the menu icon too, which opens its frame's menu panel.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PanelController } from '../../../src/views/common_page/panel_controller';

export function countingTab(name: string) {
  return function CountingTab({ panelController }: { panelController?: PanelController }) {
    const [taps, setTaps] = useState(0);
    return (
      <View>
        <Pressable testID={`${name}-tab`} onPress={() => setTaps(taps + 1)}>
          <Text>{`${name} ${taps}`}</Text>
        </Pressable>
        {panelController && (
          <Pressable testID="menu-icon" onPress={() => panelController.openPanel()} />
        )}
      </View>
    );
  };
}
