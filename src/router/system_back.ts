// The system's back for a page that holds it (the tab frame's back-twice-to-exit):
// Android's back button. The listener answers true when it took the press.
import { BackHandler } from 'react-native';

export function onSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
