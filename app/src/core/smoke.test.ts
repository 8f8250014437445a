test('core runs in node', () => {
  expect(typeof window).toBe('undefined');
});
