import { render, screen } from '@testing-library/react-native';
import { App } from '../../src/main';

describe('first screen', () => {
  it('shows the app name', () => {
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    render(<App />);
    expect(screen.getByText('Vantoro')).toBeTruthy();
  });
});
