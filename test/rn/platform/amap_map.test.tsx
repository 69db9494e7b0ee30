// The AMap map view binding against expo-gaode-map's view and marker, mocked as
// plain views with the props their types declare: the controller's markers are
// drawn, taps and camera moves reach the SDK, changes answer once drawn.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AmapMapView as MapView } from '../../../src/platform/map_amap_view';
import type { MapController, MarkerOptions } from '../../../src/platform/map_types';

const mockMoveCamera = jest.fn(async (_update: object) => undefined);

jest.mock('expo-gaode-map', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef<Partial<import('expo-gaode-map').MapViewRef>, Record<string, unknown>>(
    function MapView(props, ref) {
      useImperativeHandle(ref, () => ({
        moveCamera: (update: object) => mockMoveCamera(update),
      }));
      const onLoad = props.onLoad as () => void;
      useEffect(() => onLoad(), [onLoad]);
      return createElement(View, { ...props, testID: 'amap' });
    },
  );
  function Marker(props: Record<string, unknown>) {
    const press = props.onMarkerPress as () => void;
    return createElement(Pressable, {
      ...props,
      testID: `marker-${String(props.title)}`,
      onPress: press,
    });
  }
  return { MapView, Marker, MapType: { Standard: 1 } };
});

const CENTRE = { latitude: 39.9836, longitude: 116.3164 };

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
    icon: 1,
  };
}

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
  await act(async () => undefined);
  return controller;
}

it('starts the SDK view at the centre, zoom and tilt asked for, and hands over its controller', async () => {
  const controller = await openMap();
  expect(controller).toBeDefined();
  expect(screen.getByTestId('amap').props).toMatchObject({
    initialCameraPosition: { target: CENTRE, zoom: 14, tilt: 0 },
    zoomControlsEnabled: false,
    myLocationEnabled: false,
  });
});

it('draws added markers, reports taps with the marker and removes them', async () => {
  const controller = await openMap();
  const tapped: string[] = [];
  controller.setMarkerTapListener((marker) => tapped.push(controller.markerObject(marker)));
  let pool!: Awaited<ReturnType<MapController['addMarker']>>;
  await act(async () => {
    pool = await controller.addMarker(options('蓝海游泳俱乐部'));
    await controller.addMarker(options('隐藏', false));
  });
  const drawn = screen.getByTestId('marker-蓝海游泳俱乐部');
  expect(drawn.props).toMatchObject({
    position: options('x').position,
    snippet: '海淀区',
    anchor: { x: 0.5, y: 1 },
  });
  expect(screen.queryByTestId('marker-隐藏')).toBeNull();
  fireEvent.press(drawn);
  expect(tapped).toEqual(['{"groupId":"蓝海游泳俱乐部"}']);
  await act(() => controller.removeMarkers([pool]));
  expect(screen.queryByTestId('marker-蓝海游泳俱乐部')).toBeNull();
});

it('moves the SDK camera and shows the own location without moving the map', async () => {
  const controller = await openMap();
  act(() => controller.moveCamera({ latitude: 39.9, longitude: 116.4 }));
  expect(mockMoveCamera).toHaveBeenCalledWith({ target: { latitude: 39.9, longitude: 116.4 } });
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
});
