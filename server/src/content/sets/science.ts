import type { QuestionSet } from '../types';

const science: QuestionSet = {
  id: 'science',
  title: 'Science Lab',
  description: 'Planets, atoms and the human body.',
  colour: '#9c27b0',
  picture: '🔬',
  questions: [
    {
      question: 'What is the chemical symbol for gold?',
      correct_answer: 'Au',
      place_holder: 'A chemical symbol',
    },
    {
      question: 'Which planet is known as the Red Planet?',
      correct_answer: 'Mars',
      place_holder: 'Name of a planet',
    },
    {
      question: 'How many bones are in the adult human body?',
      correct_answer: '206',
      place_holder: 'A number',
    },
    {
      question: 'What gas do plants take in from the air to make food?',
      correct_answer: 'Carbon dioxide',
      place_holder: 'Name of a gas',
    },
    {
      question: 'What is the hardest natural substance?',
      correct_answer: 'Diamond',
      place_holder: 'A material',
    },
    {
      question: 'Which planet has the most moons found so far?',
      correct_answer: 'Saturn',
      place_holder: 'Name of a planet',
    },
    {
      question: 'What is the largest organ of the human body?',
      correct_answer: 'Skin',
      place_holder: 'Part of the body',
    },
    {
      question: 'At how many degrees Celsius does water boil at sea level?',
      correct_answer: '100',
      place_holder: 'A number',
    },
    {
      question: 'What is the chemical symbol for iron?',
      correct_answer: 'Fe',
      place_holder: 'A chemical symbol',
    },
    {
      question: 'Which is the only metal that is liquid at room temperature?',
      correct_answer: 'Mercury',
      place_holder: 'Name of a metal',
    },
    {
      question: 'What is the smallest bone in the human body called?',
      correct_answer: 'Stirrup',
      place_holder: 'Name of a bone',
    },
    {
      question: 'Which planet is closest to the Sun?',
      correct_answer: 'Mercury',
      place_holder: 'Name of a planet',
    },
    {
      question: 'What is the most common gas in the Earth’s air?',
      correct_answer: 'Nitrogen',
      place_holder: 'Name of a gas',
    },
    {
      question: 'How many minutes does light from the Sun take to reach Earth, roughly?',
      correct_answer: '8',
      place_holder: 'A number',
    },
    {
      question: 'What is the name for animals that eat only plants?',
      correct_answer: 'Herbivores',
      place_holder: 'A word',
    },
    {
      question: 'Which blood cells fight infection?',
      correct_answer: 'White blood cells',
      place_holder: 'A kind of cell',
    },
    {
      question: 'What force keeps the planets in orbit around the Sun?',
      correct_answer: 'Gravity',
      place_holder: 'A force',
    },
    {
      question: 'What is the freezing point of water in Fahrenheit?',
      correct_answer: '32',
      place_holder: 'A number',
    },
    {
      question: 'Which element has the atomic number 1?',
      correct_answer: 'Hydrogen',
      place_holder: 'Name of an element',
    },
    {
      question: 'What is the name of the galaxy we live in?',
      correct_answer: 'Milky Way',
      place_holder: 'Name of a galaxy',
    },
    {
      question: 'How many teeth does an adult human normally have, wisdom teeth included?',
      correct_answer: '32',
      place_holder: 'A number',
    },
    {
      question: 'What is the chemical symbol for sodium?',
      correct_answer: 'Na',
      place_holder: 'A chemical symbol',
    },
    {
      question: 'Which part of the cell holds its genetic material?',
      correct_answer: 'Nucleus',
      place_holder: 'Part of a cell',
    },
    {
      question: 'What do bees collect from flowers to make honey?',
      correct_answer: 'Nectar',
      place_holder: 'A word',
    },
    {
      question: 'What is the name of the scale used to measure the hardness of minerals?',
      correct_answer: 'Mohs',
      place_holder: 'Name of a scale',
    },
    {
      question: 'Which planet spins on its side, with its axis tilted almost flat?',
      correct_answer: 'Uranus',
      place_holder: 'Name of a planet',
    },
    {
      question: 'What type of energy does a moving object have?',
      correct_answer: 'Kinetic',
      place_holder: 'A kind of energy',
    },
  ],
};

export default science;
