// Demo pages for browser tests only: the route table registers them in a bundle
// built with EXPO_PUBLIC_DEV_ROUTES=1 (the browser-test build); no menu of the
// app leads to them.
import { DevCourseListBloc } from '../views/dev/dev_course_list_bloc';
import { DevNavDemoPage } from '../views/dev/dev_nav_demo_page';
import { DevRefreshDemoPage } from '../views/dev/dev_refresh_demo_page';
import { DevUploadDemoPage } from '../views/dev/dev_upload_demo_page';
import { GalleryPage } from '../views/dev/gallery_page';
import { definePage } from './page_entry';

export const devPages = {
  DevNavDemo: definePage(DevNavDemoPage),
  DevRefreshDemo: definePage(DevRefreshDemoPage, () => new DevCourseListBloc()),
  DevUploadDemo: definePage(DevUploadDemoPage),
  DevGallery: definePage(GalleryPage),
};
