// The AMap map view binding over expo-gaode-map's own view and marker
// JavaScript, on the fake native views (test/rn/native_fakes/amap.ts): the
// controller's markers are drawn with their pictures, taps and camera moves
// reach the SDK, changes answer once drawn.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { amapPhone } from '../native_fakes/amap';
import { amapLocation } from '../../../src/platform/location_amap';
import { AmapMapView as MapView } from '../../../src/platform/map_amap_view';
import type { MapController, MarkerOptions } from '../../../src/platform/map_types';

// A factory that returns the actual module overrides a mock set up for this package elsewhere, so
// the package's own JavaScript runs here.
jest.mock('expo-gaode-map', () => jest.requireActual('expo-gaode-map'));
// Jest lifts these calls above the imports, so the factory has to load its helper itself instead
// of using an imported name.
jest.mock('expo-modules-core', () => jest.requireActual('../native_fakes/amap').withAmapViews());

const CENTRE = { latitude: 39.9836, longitude: 116.3164 };
// What a bundled picture's `require(...)` is in a phone build: a number in React
// Native's own asset registry (inside react-native since 0.89).
const { AssetRegistry } = jest.requireActual<{
  AssetRegistry: { registerAsset(asset: object): number };
}>('react-native/src/private/assets/AssetRegistry');
/**
 * The returned number serves twice: as the icon of each marker, and as the input from which the
 * expected picture address is worked out.
 */
const PIN = AssetRegistry.registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/src/images',
  name: 'pin',
  type: 'png',
  scales: [2],
  hash: 'a1',
  width: 20,
  height: 28,
  fileSystemLocation: '/app/src/images',
  files: ['/app/src/images/pin@2x.png'],
});

/**
 * The title also ends up in the drawn marker's test id and in its object text, so two markers in
 * one test need different titles.
 */
function options(title: string, visible = true): MarkerOptions {
  return {
    position: { latitude: 39.98, longitude: 116.31 },
    title,
    snippet: '海淀区',
    draggable: false,
    infoWindowEnable: true,
    visible,
    rotateAngle: 0,
    anchor: { x: 0.5, y: 1 },
    object: `{"groupId":"${title}"}`,
    icon: PIN,
  };
}

/**
 * Renders the view, lets pending work finish, then fires the native load event by hand. The
 * controller arrives only through onReady, so a test must await this before it touches the map.
 */
async function openMap() {
  let controller!: MapController;
  render(
    <MapView
      initialCentre={CENTRE}
      zoom={14}
      tilt={0}
      mapType="standard"
      zoomControlsEnabled={false}
      onReady={(ready) => {
        controller = ready;
      }}
    />,
  );
  // An empty async act flushes pending promises and state updates; getByTestId throws if the map
  // is not drawn by then.
  await act(async () => undefined);
  const map = screen.getByTestId('amap');
  act(() => map.props.onLoad({ nativeEvent: {} }));
  return controller;
}

beforeEach(() => {
  // One fake phone serves all the tests, so a camera moved by one of them would otherwise still be
  // there for the next.
  amapPhone.reset();
  // The map view draws only once the terms were agreed, as in the app.
  amapLocation.init({ android: 'android-key', ios: 'ios-key' });
});

it('starts the SDK view at the centre, zoom and tilt asked for, and hands over its controller', async () => {
  const controller = await openMap();
  expect(controller).toBeDefined();
  expect(screen.getByTestId('amap').props).toMatchObject({
    initialCameraPosition: { target: CENTRE, zoom: 14, tilt: 0 },
    zoomControlsEnabled: false,
    myLocationEnabled: false,
  });
});

it('draws added markers with their picture, reports taps with the marker and removes them', async () => {
  const controller = await openMap();
  const tapped: string[] = [];
  // The listener receives a marker handle, not the options; markerObject turns the handle back
  // into the text given as object.
  controller.setMarkerTapListener((marker) => tapped.push(controller.markerObject(marker)));
  let pool!: Awaited<ReturnType<MapController['addMarker']>>;
  // addMarker answers once the marker is drawn, so it is awaited inside act, where the render it
  // waits for can happen.
  await act(async () => {
    pool = await controller.addMarker(options('蓝海游泳俱乐部'));
    await controller.addMarker(options('隐藏', false));
  });
  const drawn = screen.getByTestId('marker-蓝海游泳俱乐部');
  expect(drawn.props).toMatchObject({
    latitude: 39.98,
    longitude: 116.31,
    snippet: '海淀区',
    anchor: { x: 0.5, y: 1 },
    nativeIcon: Image.resolveAssetSource(PIN)?.uri,
  });
  // queryByTestId answers null for a missing view, where getByTestId would throw.
  expect(screen.queryByTestId('marker-隐藏')).toBeNull();
  fireEvent.press(drawn);
  expect(tapped).toEqual(['{"groupId":"蓝海游泳俱乐部"}']);
  // Removal takes the handle that addMarker answered, which is why only that one was kept.
  await act(() => controller.removeMarkers([pool]));
  expect(screen.queryByTestId('marker-蓝海游泳俱乐部')).toBeNull();
});

it('re-centres the camera at the zoom the map has', async () => {
  const controller = await openMap();
  // Only a position is passed, so the 14 expected below can come only from the zoom the map was
  // opened with.
  await act(async () => controller.moveCamera({ latitude: 39.9, longitude: 116.4 }));
  expect(amapPhone.camera).toMatchObject({
    target: { latitude: 39.9, longitude: 116.4 },
    zoom: 14,
  });
});

it('shows the own location without moving the map', async () => {
  const controller = await openMap();
  // Mode 'locate' has to become FOLLOW_NO_CENTER with following switched off; any centring mode
  // would pull the camera away from where the user left it.
  act(() =>
    controller.setMyLocationStyle({
      show: true,
      mode: 'locate',
      intervalMs: 2000,
      strokeColor: '#08AA79',
      fillColor: '#3308AA79',
      strokeWidth: 1,
    }),
  );
  expect(screen.getByTestId('amap').props).toMatchObject({
    myLocationEnabled: true,
    followUserLocation: false,
    userLocationRepresentation: {
      locationType: 'FOLLOW_NO_CENTER',
      strokeColor: '#08AA79',
      lineWidth: 1,
    },
  });
  // Turning the own location on must leave the camera on the centre the map was opened with.
  expect(amapPhone.camera.target).toEqual(CENTRE);
});
