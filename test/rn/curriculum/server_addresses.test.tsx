// Server texts that form addresses: a phone number becomes "tel:" only when it is
// digits with "+" and "-"; coordinates reach the map app only when they are numbers.
import { urlOpener } from '../../../src/platform/url_opener';
import { dialPhone, telAddress } from '../../../src/utils/dial_util';
import { MapUtil } from '../../../src/utils/map_util';

jest.mock('../../../src/platform/url_opener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
const opener = jest.mocked(urlOpener);

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each([
  ['010-65001111', 'tel:010-65001111'],
  ['+86 138 0013 8000', 'tel:+8613800138000'],
  ['4008-123-456', 'tel:4008-123-456'],
  ['', undefined],
  [undefined, undefined],
  ['110;rm', undefined],
  ['10086?body=x', undefined],
  ['javascript:alert(1)', undefined],
])('the phone %p dials %p', async (phone, address) => {
  expect(telAddress(phone)).toBe(address);
  await dialPhone(phone);
  if (address) expect(opener.openURL).toHaveBeenCalledWith(address);
  else expect(opener.openURL).not.toHaveBeenCalled();
});

it.each([
  ['116.4&x=1', '39.9'],
  ['116.4', ''],
  ['东经116', '39.9'],
])('the coordinates %p, %p ask no map app', async (longitude, latitude) => {
  await expect(MapUtil.gotoAMap(longitude, latitude)).resolves.toBe(false);
  expect(opener.canOpenURL).not.toHaveBeenCalled();
});
