import type { QuestionSet } from '../types';

const science: QuestionSet = {
  id: 'science',
  title: 'Science Lab',
  description: 'Planets, atoms and the human body.',
  colour: '#9c27b0',
  picture: '🔬',
  questions: [
    {
      question: 'Which planet spins on its side, its axis tilted almost flat?',
      correct_answer: 'Uranus',
      place_holder: 'Name of a planet',
    },
    {
      question: 'What is the common name of the stapes, the smallest bone in the human body?',
      correct_answer: 'Stirrup',
      place_holder: 'Name of a bone',
    },
    {
      question: 'Which gas makes up most of the air we breathe?',
      correct_answer: 'Nitrogen',
      also_accepted: ['N2'],
      place_holder: 'Name of a gas',
    },
    {
      question: 'Roughly how many minutes does sunlight take to reach us?',
      correct_answer: '8',
      place_holder: 'A number of minutes',
    },
    {
      question: 'How many teeth does an adult human normally have, wisdom teeth included?',
      correct_answer: '32',
      place_holder: 'A number of teeth',
    },
    {
      question: 'What is the name of the scale used to rank the hardness of minerals?',
      correct_answer: 'Mohs',
      also_accepted: ['Mohs scale'],
      place_holder: 'Name of a scale',
    },
    {
      question: 'Which element is named after the Greek goddess of the Moon?',
      correct_answer: 'Selenium',
      also_accepted: ['Se'],
      place_holder: 'Name of an element',
    },
    {
      question: 'What is the chemical symbol for tungsten?',
      correct_answer: 'W',
      place_holder: 'A chemical symbol',
    },
    {
      question: 'Which metal has the chemical symbol Pb?',
      correct_answer: 'Lead',
      place_holder: 'Name of a metal',
    },
    {
      question: 'Which element makes bananas very slightly radioactive?',
      correct_answer: 'Potassium',
      also_accepted: ['K'],
      place_holder: 'Name of an element',
    },
    {
      question: 'Seen from space, what colour is the Sun?',
      correct_answer: 'White',
      place_holder: 'A colour',
    },
    {
      question: 'Which is the only planet not named after a god?',
      correct_answer: 'Earth',
      place_holder: 'Name of a planet',
    },
    {
      question:
        "Which gas, named after the Greek word for 'new', glows red-orange in advertising signs?",
      correct_answer: 'Neon',
      also_accepted: ['Ne'],
      place_holder: 'Name of a gas',
    },
    {
      question: 'How many bones does a shark have?',
      correct_answer: '0',
      place_holder: 'A number of bones',
    },
    {
      question:
        'What is a substance that speeds up a chemical reaction without being used up called?',
      correct_answer: 'Catalyst',
      also_accepted: ['Enzyme'],
      place_holder: 'A word',
    },
    {
      question: 'Which metal conducts electricity best?',
      correct_answer: 'Silver',
      place_holder: 'Name of a metal',
    },
    {
      question: 'In which unit is the loudness of a sound usually measured?',
      correct_answer: 'Decibel',
      also_accepted: ['dB', 'Bel'],
      place_holder: 'A unit',
    },
    {
      question: 'What is dry ice made of?',
      correct_answer: 'Carbon dioxide',
      also_accepted: ['CO2'],
      place_holder: 'A substance',
    },
    {
      question: 'At what temperature do the Celsius and Fahrenheit scales show the same number?',
      correct_answer: '-40',
      place_holder: 'A temperature',
    },
    {
      question: 'Which planet is so light for its size that it would float in a big enough bath?',
      correct_answer: 'Saturn',
      place_holder: 'Name of a planet',
    },
    {
      question: 'How many chemical elements are known today?',
      correct_answer: '118',
      place_holder: 'A number of elements',
    },
    {
      question: 'Which volcanic rock is so full of bubbles that it can float on water?',
      correct_answer: 'Pumice',
      place_holder: 'Name of a rock',
    },
    {
      question: 'Which vitamin does your skin make in sunlight?',
      correct_answer: 'D',
      also_accepted: ['Vitamin D'],
      place_holder: 'A letter',
    },
    {
      question: 'Rubies and sapphires are both forms of which mineral?',
      correct_answer: 'Corundum',
      place_holder: 'Name of a mineral',
    },
    {
      question: 'What is the point in the sky directly above you called?',
      correct_answer: 'Zenith',
      place_holder: 'A word',
    },
    {
      question: 'What name is given to the one huge continent that existed 300 million years ago?',
      correct_answer: 'Pangaea',
      also_accepted: ['Pangea'],
      place_holder: 'Name of a continent',
    },
    {
      question: 'To the nearest whole degree, what is absolute zero in degrees Celsius?',
      correct_answer: '-273',
      also_accepted: ['-273.15'],
      place_holder: 'A temperature',
    },
    {
      question: 'Which metal is the most common in the crust of our planet?',
      correct_answer: 'Aluminium',
      also_accepted: ['Aluminum', 'Al'],
      place_holder: 'Name of a metal',
    },
    {
      question: 'Which gas makes up most of the Sun?',
      correct_answer: 'Hydrogen',
      also_accepted: ['H'],
      place_holder: 'Name of a gas',
    },
    {
      question: 'How many sides does an ice crystal in a snowflake have?',
      correct_answer: '6',
      place_holder: 'A number of sides',
    },
  ],
};

export default science;
