import type { QuestionSet } from '../types';

const science: QuestionSet = {
  id: 'science',
  title: 'Science Lab',
  description: 'Planets, atoms and the human body.',
  colour: '#9c27b0',
  picture: '🔬',
  questions: [
    {
      question: 'How many bones are in the adult human body?',
      correct_answer: '206',
      place_holder: 'A number',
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
      place_holder: 'A number',
    },
    {
      question: 'How many teeth does an adult human normally have, wisdom teeth included?',
      correct_answer: '32',
      place_holder: 'A number',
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
      question: 'On which planet is a day longer than a year?',
      correct_answer: 'Venus',
      place_holder: 'Name of a planet',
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
      question: 'Which star is the nearest to us after the Sun?',
      correct_answer: 'Proxima Centauri',
      also_accepted: ['Proxima', 'Alpha Centauri'],
      place_holder: 'Name of a star',
    },
    {
      question: 'How many bones does a shark have?',
      correct_answer: '0',
      place_holder: 'A number',
    },
    {
      question: 'Which clear part of the eye has no blood vessels at all?',
      correct_answer: 'Cornea',
      also_accepted: ['Lens'],
      place_holder: 'Part of the body',
    },
    {
      question: 'Which metal conducts electricity best?',
      correct_answer: 'Silver',
      place_holder: 'Name of a metal',
    },
    {
      question: 'Which organ of the human body can grow back after most of it is removed?',
      correct_answer: 'Liver',
      place_holder: 'Part of the body',
    },
    {
      question: 'On which planet is the tallest volcano in the solar system?',
      correct_answer: 'Mars',
      place_holder: 'Name of a planet',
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
      place_holder: 'A number',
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
      question: 'What is the hardest substance in the human body?',
      correct_answer: 'Enamel',
      also_accepted: ['Tooth enamel'],
      place_holder: 'A material',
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
      question: 'What is the medical name for hiccups?',
      correct_answer: 'Singultus',
      place_holder: 'A medical word',
    },
  ],
};

export default science;
