// The institution map on the navigator: its first institution request, sent as
// soon as the map view is ready, already carries the user's position.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HttpUtilService } from '../../../src/http/http_util_service';
import type { MapController, MapViewProps } from '../../../src/platform/map_types';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { groupsAnswer, showOnNavigator } from '../home/home_harness';

jest.mock('../../../src/http/http_util_service');
const service = jest.mocked(HttpUtilService);

// A map view that is ready once it is drawn, as the browser's and the phones' are.
jest.mock('../../../src/platform/map', () => ({
  MapView: function ReadyMap({ onReady }: MapViewProps) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      const controller: MapController = {
        addMarker: async (options) => ({ id: options.title, options }),
        removeMarkers: async () => undefined,
        setMarkerTapListener: () => undefined,
        showInfoWindow: () => undefined,
        markerObject: (marker) => marker.options.object,
        moveCamera: () => undefined,
        setMyLocationStyle: () => undefined,
      };
      onReady(controller);
    }, [onReady]);
    return null;
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service.getGroupList.mockResolvedValue(groupsAnswer('启航学科教育'));
});

it('asks for the institutions around the user when the map is ready', async () => {
  showOnNavigator(() => <Text>results</Text>, { name: 'MapShopPage' });
  await screen.findByTestId('map-shop-page');
  expect(service.getGroupList).toHaveBeenCalledTimes(1);
  expect(service.getGroupList.mock.calls[0][0]).toMatchObject({
    page: 0,
    latitude: String(SAMPLE_FALLBACK_LOCATION.latitude),
    longitude: String(SAMPLE_FALLBACK_LOCATION.longitude),
  });
});
