import { render, screen } from '@testing-library/react-native';

import App from './App';

test('app renders', async () => {
  render(<App />);
  expect(await screen.findByText('Wopple')).toBeTruthy();
});
