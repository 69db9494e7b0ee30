// Scroll props without the Android edge glow; other platforms draw none anyway.
// Spread them onto a ScrollView, FlatList or FlashList.
export const OverScrollBehavior = { overScrollMode: 'never' } as const;
