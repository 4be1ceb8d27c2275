/*
 * Renders the start route bare, with no providers around it.
 */
import { render, screen } from '@testing-library/react-native';
import Index from './Index';

test('index screen renders its title', () => {
  render(<Index />);
  expect(screen.getByText('Zuvola')).toBeTruthy();
});
