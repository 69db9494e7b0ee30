// The dev/web implementations of the outside services register a driver here, so
// Jest tests import it and browser tests reach it as window.__vantoroDrivers.
const drivers: Record<string, unknown> = {};

(globalThis as { __vantoroDrivers?: Record<string, unknown> }).__vantoroDrivers = drivers;

export function registerDriver<T>(name: string, driver: T): T {
  drivers[name] = driver;
  return driver;
}

export function driver<T>(name: string): T {
  return drivers[name] as T;
}
