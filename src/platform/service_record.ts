// Remembers when each outside service was started or asked for something, in
// order, so tests can check that nothing starts before the user agreed. Browser
// tests read them through the driver "serviceRecord" (registered with the twins).
export interface ServiceEvent {
  service: string;
  action: string;
  at: number;
}

const events: ServiceEvent[] = [];

export function recordServiceEvent(service: string, action: string): void {
  events.push({ service, action, at: events.length });
}

export function serviceEvents(): readonly ServiceEvent[] {
  return events;
}

export function clearServiceEvents(): void {
  events.length = 0;
}
