// A five-star input of whole stars, at least one: a tap on a star sets the
// rating to that star. Plain pressables, so it runs alike on phones and the web.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../common/theme';
import { setWidth } from '../../../utils/screen_util';

const STAR_FULL = require('../../../../assets/icons/star_full_icon.png');
const STAR = require('../../../../assets/icons/star_icon.png');

export function StarRating({
  rating,
  onChange,
  testID,
}: {
  rating: number;
  onChange: (rating: number) => void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="adjustable">
      {[1, 2, 3, 4, 5].map((star) => (
        <Pressable
          key={star}
          onPress={() => onChange(star)}
          style={styles.star}
          accessibilityLabel={`${star}星`}
          testID={`${testID}-${star}`}
        >
          <Image
            source={star <= rating ? STAR_FULL : STAR}
            style={styles.icon}
            tintColor={Colors.orderOrange}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: setWidth(8), paddingVertical: setWidth(6) },
  icon: { width: setWidth(40), height: setWidth(40) },
});
