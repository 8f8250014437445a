import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answerKey, isTrueVariant, shownForm } from '../src/game/answerForm';

describe('answer forms', () => {
  it('shows every answer trimmed, NFKC, without invisible characters, single-spaced and in lower case', () => {
    const cases: [string, string][] = [
      ['  Perth   City ', 'perth city'],
      ['Bra\u0073\u0069\u0301lia', 'brasília'],
      ['Tab\there\nnow', 'tab here now'],
      ['ÉCLAIR', 'éclair'],
      ['Ti\u200Dtan\u200E', 'titan'],
      ['\u{1D413}\u{1D422}\u{1D42D}\u{1D41A}\u{1D427}', 'titan'],
      ['\u{1F469}\u200D\u{1F680} crew', '\u{1F469}\u200D\u{1F680} crew'],
    ];
    for (const [typed, shown] of cases) assert.equal(shownForm(typed), shown, typed);
  });

  it('gives the same key to forms a player would call the same answer', () => {
    const same: [string, string][] = [
      ['Hummingbird', 'hummingbirds'],
      ['The Incas', 'incas'],
      ['A murder', 'murder'],
      ['an owl', 'Owl'],
      ['Brasília', 'brasilia'],
      ['Bra\u0073\u0069\u0301lia', 'Brasília'],
      ['Hadrian’s Wall', "hadrian's wall"],
      ['Hadrian‘s wall', 'hadrians wall'],
      ['Ice cream', 'icecream'],
      ['T-Rex', 't rex'],
      ['U.S.A.', 'usa'],
      ['Salt & pepper', 'salt and pepper'],
      ['Eight', '8'],
      ['Twenty-four', '24'],
      ['eighty eight', '88'],
      ['Five hundred', '500'],
      ['one hundred and six', '106'],
      ['Two thousand and two', '2002'],
      ['1,000', '1000'],
      ['2,5', '2.5'],
      ['CO₂', 'co2'],
      ['Straße', 'strasse'],
      ['  Perth   ', 'PERTH!'],
      ['-40', 'minus 40'],
      ['−40', '-40'],
      ['T\u0456t\u0430n', 'titan'],
      ['r\u043Ecket', 'rocket'],
    ];
    for (const [a, b] of same) assert.equal(answerKey(a), answerKey(b), `${a} / ${b}`);
  });

  it('keeps near misses apart', () => {
    const different: [string, string][] = [
      ['hummingbirds', 'humming'],
      ['2.5', '25'],
      ['-40', '40'],
      ['T-40', 't minus 40'],
      ['1.5', '15'],
      ['Grass', 'gras'],
      ['The', 'a'],
      ['Thee', 'the'],
      ['Bat', 'Bath'],
      ['Ten', '100'],
      ['twenty-four', '204'],
      ['twelve pairs', '24'],
      ['Salt and pepper', 'salt pepper'],
      ['?', '!'],
      ['Canberra', 'Canberra Sydney'],
      // Digits stay numbers rather than the letters they resemble.
      ['1984', 'l984'],
      ['101', 'lOl'],
      ['Москва', 'Moscow'],
    ];
    for (const [a, b] of different) assert.notEqual(answerKey(a), answerKey(b), `${a} / ${b}`);
  });

  it('counts the truth and each accepted other form as true, and nothing else', () => {
    const alternatives = ['Cocoa', 'Cocoa bean'];
    const cases: [string, boolean][] = [
      ['cacao', true],
      [' COCOA ', true],
      ['cocoa beans', true],
      ['the cacao', true],
      ['coco', false],
      ['cocoa butter', false],
      ['coffee', false],
    ];
    for (const [fake, expected] of cases) {
      assert.equal(isTrueVariant(fake, 'Cacao', alternatives), expected, fake);
    }
    assert.equal(isTrueVariant('Stirrup', 'Stirrup'), true);
    assert.equal(isTrueVariant('stapes', 'Stirrup'), false, 'no alternatives given');
  });
});
