// The picture viewers: with them come reanimated, gesture-handler and the zoom
// toolkit, which no other page needs.
import { definePage } from '../../router/page_entry';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';
import { PhotoViewSimpleScreen } from './photo_view_simple_screen';

export const photoViewPages = {
  PhotoViewSimpleScreen: definePage(PhotoViewSimpleScreen),
  PhotoViewGalleryScreen: definePage(PhotoViewGalleryScreen),
};
