/*
 * Renders the root component and checks its text, then checks that the run's time zone is not UTC.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from '../App';

describe('App', () => {
  it('shows its first screen', () => {
    render(<App />);
    expect(screen.getByText('Orbanel')).toBeTruthy();
  });

  it('runs in a zone with an offset from UTC', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(0);
  });
});
