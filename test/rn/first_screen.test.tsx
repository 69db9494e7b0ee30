/*
 * Renders the whole app and checks that the start page is what shows first.
 */
import { render, screen } from '@testing-library/react-native';
import { App } from '../../src/main';

describe('first screen', () => {
  it('boots to the start page while the start-up advertisements load', () => {
    // A promise that never settles holds the load open.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    render(<App />);
    expect(screen.getByTestId('start-page')).toBeTruthy();
    expect(screen.queryByTestId('common-page')).toBeNull();
  });
});
