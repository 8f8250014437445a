import { colours } from './colours';
import { textColourOn } from './contrast';

describe('textColourOn', () => {
  it.each([
    ['#9c27b0', colours.white],
    ['#795548', colours.white],
    ['#000', colours.white],
    ['#4caf50', colours.darkPurple],
    ['#ffc107', colours.darkPurple],
    ['#faba5e', colours.darkPurple],
    ['#FFF', colours.darkPurple],
    ['red', colours.darkPurple],
    ['', colours.darkPurple],
  ])('on %p it is %p', (background, expected) => {
    expect(textColourOn(background)).toBe(expected);
  });
});
