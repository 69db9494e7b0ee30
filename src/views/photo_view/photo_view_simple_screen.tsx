// One picture full screen, zoomable but never smaller than fitted inside the screen
// (the personal centre's background picture).
import { StyleSheet, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { FittedPhoto, PhotoViewFrame } from './photo_view_frame';

export function PhotoViewSimpleScreen({ imageUrl }: { imageUrl: string }) {
  return (
    <PhotoViewFrame testID="photo-view-simple">
      {(screen) => (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ResumableZoom>
            <FittedPhoto url={imageUrl} box={screen} />
          </ResumableZoom>
        </View>
      )}
    </PhotoViewFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
