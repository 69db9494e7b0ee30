// A swipeable set of pictures full screen, opening on the first; each page zooms but
// never below fitted inside the screen (the photos of a course comment).
import { useState } from 'react';
import { View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';
import { FittedPhoto, PhotoViewFrame } from './photo_view_frame';

export function PhotoViewGalleryScreen({ images }: { images: string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <PhotoViewFrame testID="photo-view-gallery">
      {(screen) => (
        // The label tells assistive technology (and tests) which picture is shown.
        <View
          style={screen}
          accessibilityLabel={`${index + 1}/${images.length}`}
          testID="photo-view-pages"
        >
          <Gallery
            data={images}
            keyExtractor={(url, i) => `${i}-${url}`}
            renderItem={(url) => <FittedPhoto url={url} box={screen} />}
            onIndexChange={setIndex}
          />
        </View>
      )}
    </PhotoViewFrame>
  );
}
