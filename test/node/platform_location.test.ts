/*
 * Checks the location service used in development, which takes its permission and fixes from a
 * shared driver and records its calls. Driver and record outlive a test, so both are put back
 * before each one.
 */
import { SAMPLE_FALLBACK_LOCATION } from '../../src/config/settings';
import { locationService } from '../../src/platform/location';
import { locationDriver } from '../../src/platform/location_dev';
import { clearServiceEvents, serviceEvents } from '../../src/platform/service_record';

/**
 * Only the city differs from the fallback, which tells the two answers apart.
 */
const fix = { ...SAMPLE_FALLBACK_LOCATION, city: '上海市' };

describe('development location service', () => {
  beforeEach(() => {
    clearServiceEvents();
    locationDriver.permission = 'granted';
    locationDriver.fixes = [];
  });

  it('answers planned fixes in order, then the fallback location', async () => {
    // One fix for two calls: the first uses it up, the second falls back.
    locationDriver.fixes = [fix];
    expect((await locationService.locate()).city).toBe('上海市');
    expect((await locationService.locate()).city).toBe('北京市');
  });

  it('fails a fix planned to fail', async () => {
    locationDriver.fixes = ['fail'];
    await expect(locationService.locate()).rejects.toThrow('location failed');
  });

  it('records every call in order', async () => {
    locationService.init({ android: '', ios: '' });
    locationDriver.permission = 'denied';
    expect(await locationService.requestPermission()).toBe('denied');
    expect(serviceEvents().map((e) => `${e.service}:${e.action}`)).toEqual([
      'location:init',
      'location:permission',
    ]);
  });
});
