import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answerKey, isTrueVariant, shownForm, type TruthForms } from '../src/game/answerForm';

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
      ['Ashes', 'ash'],
      ['Dishes', 'dish'],
      ['Jennies', 'jenny'],
      ['Mice', 'mouse'],
      ['wolves', 'wolf'],
      ['O-', 'O negative'],
      ['O+', 'o positive'],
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
      ['O', 'O-'],
      ['O+', 'O-'],
      ['Us', 'me'],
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
      const truth = { question: 'What are chocolate beans?', correct_answer: 'Cacao' };
      assert.equal(isTrueVariant(fake, { ...truth, also_accepted: alternatives }), expected, fake);
    }
    const stirrup = { question: 'Which bone is smallest?', correct_answer: 'Stirrup' };
    assert.equal(isTrueVariant('Stirrup', stirrup), true);
    assert.equal(isTrueVariant('stapes', stirrup), false, 'no alternatives given');
  });

  describe('the truth written in full', () => {
    // Each kind: a question, the forms a player may write the truth in, and honest fakes.
    const kinds: { kind: string; truth: TruthForms; trueForms: string[]; fakes: string[] }[] = [
      {
        kind: 'a counted unit',
        truth: {
          question: 'Roughly how many minutes does sunlight take to reach us?',
          correct_answer: '8',
          place_holder: 'A number of minutes',
        },
        trueForms: ['8 minutes', 'eight minutes', '8 mins', '8min', 'minutes 8'],
        fakes: ['80', '8.5', '18 minutes', '8 hours', '9 minutes'],
      },
      {
        kind: 'a unit named in the question',
        truth: {
          question: 'How long is a cricket pitch in yards?',
          correct_answer: '22',
          place_holder: 'A number of yards',
        },
        trueForms: ['22 yards', '22 yds', 'twenty-two yards'],
        fakes: ['2', '22.5', '22 metres', '220'],
      },
      {
        kind: 'kilometres',
        truth: {
          question: 'To the nearest whole number, how many kilometres long is a marathon?',
          correct_answer: '42',
          also_accepted: ['42.195'],
          place_holder: 'A number of kilometres',
        },
        trueForms: ['42 km', '42km', '42 kilometers', '42.195 km'],
        fakes: ['4.2', '4.2 km', '24 km', '42 miles'],
      },
      {
        kind: 'a temperature',
        truth: {
          question: 'To the nearest whole degree, what is absolute zero in degrees Celsius?',
          correct_answer: '-273',
          place_holder: 'A temperature',
        },
        trueForms: ['-273°c', '-273 °C', 'minus 273 degrees', '-273 degrees celsius', '−273C'],
        fakes: ['-237', '273', '273 degrees', '-273.5', '-273 f'],
      },
      {
        kind: 'years',
        truth: {
          question: "How many years did the Hundred Years' War last?",
          correct_answer: '116',
          place_holder: 'A number of years',
        },
        trueForms: ['116 years', '116 yrs', 'one hundred and sixteen years'],
        fakes: ['100 years', '161', '116 days'],
      },
      {
        kind: 'a year',
        truth: {
          question: 'In which year was the Berlin Wall put up?',
          correct_answer: '1961',
          place_holder: 'A year',
        },
        trueForms: ['1961 AD', 'AD 1961', 'the year 1961', 'nineteen sixty-one'],
        fakes: ['1961 BC', '1691', '196'],
      },
      {
        kind: 'a category from the hint',
        truth: {
          question: 'Which river flows through Baghdad?',
          correct_answer: 'Tigris',
          place_holder: 'Name of a river',
        },
        trueForms: ['Tigris River', 'the river Tigris', 'River Tigris'],
        fakes: ['Tiber', 'Tigris delta', 'river'],
      },
      {
        kind: 'category words given',
        truth: {
          question: 'Which animal has fingerprints like ours?',
          correct_answer: 'Koala',
          category_words: ['bear'],
          place_holder: 'Name of an animal',
        },
        trueForms: ['Koala bear', 'koala bears', 'the koalas'],
        fakes: ['bear', 'panda bear', 'koalas and bears'],
      },
      {
        kind: 'a kind after "the"',
        truth: {
          question: 'What was the name of the first cloned sheep?',
          correct_answer: 'Dolly',
          place_holder: 'Name of a sheep',
        },
        trueForms: ['Dolly the sheep', 'Dolly sheep'],
        fakes: ['Dolly the', 'Polly the sheep', 'the sheep'],
      },
      {
        kind: 'a mountain',
        truth: {
          question: 'Which Hawaiian mountain is taller than Everest?',
          correct_answer: 'Mauna Kea',
          place_holder: 'Name of a mountain',
        },
        trueForms: ['Mount Mauna Kea', 'Mt. Mauna Kea', 'Mauna Kea mountain'],
        fakes: ['Mauna Loa', 'Mount Kea'],
      },
      {
        kind: 'a person',
        truth: {
          question: 'What was the surname of Amelia, who flew the Atlantic alone?',
          correct_answer: 'Earhart',
          full_name: 'Amelia Earhart',
          place_holder: 'A surname',
        },
        trueForms: ['Amelia Earhart', 'earhart', 'Miss Amelia Earhart'],
        fakes: ['Amelia', 'Amelia Erhart', 'Emilia Earhart'],
      },
      {
        kind: 'a title',
        truth: {
          question: 'Which explorer mapped the east coast of Australia?',
          correct_answer: 'Cook',
          full_name: 'James Cook',
          place_holder: 'A surname',
        },
        trueForms: ['Captain Cook', 'captain james cook', 'James Cook', 'Capt. Cook'],
        fakes: ['James', 'Captain Hook', 'Cook Islands', 'Peter Cook'],
      },
      {
        kind: 'a double-barrelled name',
        truth: {
          question: 'What is the surname of Tim, who invented the Web?',
          correct_answer: 'Berners-Lee',
          full_name: 'Tim Berners-Lee',
          place_holder: 'A surname',
        },
        trueForms: ['Tim Berners-Lee', 'Sir Tim Berners Lee', 'bernerslee'],
        fakes: ['Tim Lee', 'Berners', 'Tim'],
      },
      {
        kind: 'a plural',
        truth: {
          question: 'Fingerprints fall into loops, whorls and what?',
          correct_answer: 'Arches',
          place_holder: 'A word',
        },
        trueForms: ['arch', 'an arch', 'the arches'],
        fakes: ['archers', 'arcs'],
      },
      {
        kind: 'a sign',
        truth: {
          question: 'Which blood type is the universal donor?',
          correct_answer: 'O negative',
          also_accepted: ['O neg'],
          place_holder: 'A blood type',
        },
        trueForms: ['O-', 'o minus', 'type O negative', 'O negative blood type'],
        fakes: ['O', 'O+', 'O positive', 'AB-'],
      },
      {
        kind: 'a numbered name',
        truth: {
          question: 'Which probe left the solar system first?',
          correct_answer: 'Voyager 1',
          place_holder: 'Name of a space probe',
        },
        trueForms: ['Voyager one', 'the Voyager 1 probe'],
        fakes: ['Voyager 2', 'Voyager', 'Voyager 11'],
      },
    ];
    for (const { kind, truth, trueForms, fakes } of kinds) {
      it(`takes ${kind} for the truth and leaves honest fakes be`, () => {
        for (const form of trueForms) assert.equal(isTrueVariant(form, truth), true, form);
        for (const fake of fakes) assert.equal(isTrueVariant(fake, truth), false, fake);
      });
    }
  });
});
