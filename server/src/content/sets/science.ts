import type { QuestionSet } from '../types';

const science: QuestionSet = {
  id: 'science',
  title: 'Science Lab',
  description: 'Planets, atoms and the human body.',
  colour: '#9c27b0',
  picture: '🔬',
  questions: [
    // science textbook
    {
      question: 'Which planet spins on its side, its axis tilted almost flat?',
      correct_answer: 'Uranus',
      place_holder: 'Name of a planet',
    },
    // science textbook
    {
      question: 'What is the common name of the stapes, the smallest bone in the human body?',
      correct_answer: 'Stirrup',
      place_holder: 'Name of a bone',
    },
    // geology textbook
    {
      question: 'What is the name of the scale used to rank the hardness of minerals?',
      correct_answer: 'Mohs',
      also_accepted: ['Mohs scale'],
      place_holder: 'Name of a scale',
    },
    // periodic table
    {
      question: 'Which element is named after the Greek goddess of the Moon?',
      correct_answer: 'Selenium',
      also_accepted: ['Se'],
      place_holder: 'Name of an element',
    },
    // periodic table
    {
      question: 'What is the chemical symbol for tungsten?',
      correct_answer: 'W',
      place_holder: 'A chemical symbol',
    },
    // periodic table
    {
      question: 'Which element makes bananas very slightly radioactive?',
      correct_answer: 'Potassium',
      also_accepted: ['K'],
      place_holder: 'Name of an element',
    },
    // science textbook
    {
      question: 'Seen from space, what colour is the Sun?',
      correct_answer: 'White',
      place_holder: 'A colour',
    },
    // science textbook
    {
      question: 'How many bones does a shark have?',
      correct_answer: '0',
      place_holder: 'A number of bones',
    },
    // science textbook
    {
      question: 'Which metal conducts electricity best?',
      correct_answer: 'Silver',
      place_holder: 'Name of a metal',
    },
    // science textbook
    {
      question: 'At what temperature do the Celsius and Fahrenheit scales show the same number?',
      correct_answer: '-40',
      place_holder: 'A temperature',
    },
    // science textbook
    {
      question: 'How many chemical elements are known today?',
      correct_answer: '118',
      place_holder: 'A number of elements',
    },
    // geology textbook
    {
      question: 'Rubies and sapphires are both forms of which mineral?',
      correct_answer: 'Corundum',
      place_holder: 'Name of a mineral',
    },
    // science textbook
    {
      question: 'What is the point in the sky directly above you called?',
      correct_answer: 'Zenith',
      place_holder: 'A word',
    },
    // geology textbook
    {
      question: 'Which metal is the most common in the crust of our planet?',
      correct_answer: 'Aluminium',
      also_accepted: ['Aluminum', 'Al'],
      place_holder: 'Name of a metal',
    },
    // periodic table
    {
      question: 'Which is the only non-metal element that is a liquid at room temperature?',
      correct_answer: 'Bromine',
      place_holder: 'Name of an element',
    },
    // periodic table
    {
      question: 'Which element has the chemical symbol Na?',
      correct_answer: 'Sodium',
      place_holder: 'Name of an element',
    },
    // periodic table
    {
      question: 'Which is the lightest of all metals?',
      correct_answer: 'Lithium',
      place_holder: 'Name of an element',
    },
    // periodic table
    {
      question: 'Which is the densest element found in nature?',
      correct_answer: 'Osmium',
      place_holder: 'Name of an element',
    },
    // chemistry textbook
    {
      question:
        'Which noble gas fills the flash tubes of cameras and the bright HID headlamps of cars?',
      correct_answer: 'Xenon',
      place_holder: 'Name of an element',
    },
    // history of science
    {
      question:
        'Which element, found by Marie and Pierre Curie in 1898, was used to poison Alexander Litvinenko in 2006?',
      correct_answer: 'Polonium',
      place_holder: 'Name of an element',
    },
    // geology textbook
    {
      question: "Which element makes up nearly half the mass of the Earth's crust?",
      correct_answer: 'Oxygen',
      place_holder: 'Name of an element',
    },
    // SI units
    {
      question: 'What is the unit of electrical resistance called?',
      correct_answer: 'Ohm',
      place_holder: 'Name of a unit',
    },
    // SI units
    {
      question:
        'Which unit of radioactivity is named after the French physicist who discovered it?',
      correct_answer: 'Becquerel',
      place_holder: 'Name of a unit',
    },
    // SI units
    {
      question: 'Which unit measures the strength of a magnetic field?',
      correct_answer: 'Tesla',
      place_holder: 'Name of a unit',
    },
    // geology textbook
    {
      question: 'Which is the softest mineral of all, used in baby powder?',
      correct_answer: 'Talc',
      place_holder: 'Name of a mineral',
    },
    // chemistry textbook
    {
      question: 'What is an ion with a positive charge called?',
      correct_answer: 'Cation',
      place_holder: 'A word',
    },
    // history of science
    {
      question: 'Which particle did J. J. Thomson discover in 1897?',
      correct_answer: 'Electron',
      place_holder: 'Name of a particle',
    },
    // dictionary: sciences
    {
      question: 'What is the study of fungi called?',
      correct_answer: 'Mycology',
      place_holder: 'Name of a science',
    },
    // periodic table
    {
      question: 'Which element has the chemical symbol Sb?',
      correct_answer: 'Antimony',
      place_holder: 'Name of an element',
    },
    // physics textbook
    {
      question: 'What is a solid turning straight into a gas, without melting first, called?',
      correct_answer: 'Sublimation',
      place_holder: 'A word',
    },
    // physics textbook
    {
      question:
        "Which physicist's effect explains why a passing siren sounds higher as it comes and lower as it goes?",
      correct_answer: 'Doppler',
      full_name: 'Christian Doppler',
      place_holder: 'A surname',
    },
    // physical constants
    {
      question:
        'To the nearest degree, at what temperature in degrees Celsius does liquid nitrogen boil?',
      correct_answer: '-196',
      place_holder: 'A temperature',
    },
    // genetics textbook
    {
      question: 'How many pairs of chromosomes do most human cells have?',
      correct_answer: '23',
      place_holder: 'A number of pairs',
    },
    // chemistry textbook
    {
      question: 'Which radioactive noble gas can seep out of the ground and build up in cellars?',
      correct_answer: 'Radon',
      place_holder: 'Name of an element',
    },
    // history of science
    {
      question: 'Which Danish physicist drew the atom in 1913 with electrons in fixed orbits?',
      correct_answer: 'Bohr',
      full_name: 'Niels Bohr',
      place_holder: 'A surname',
    },
    // chemistry textbook
    {
      question: 'Which gas gives rotten eggs their smell?',
      correct_answer: 'Hydrogen sulfide',
      also_accepted: ['Hydrogen sulphide', 'H2S'],
      place_holder: 'Name of a gas',
    },
    // history of science
    {
      question:
        "Which element was found in the Sun's light in 1868, years before it was found on Earth?",
      correct_answer: 'Helium',
      place_holder: 'Name of an element',
    },
    // dictionary: sciences
    {
      question: 'What is the study of earthquakes called?',
      correct_answer: 'Seismology',
      place_holder: 'Name of a science',
    },
    // physics textbook
    {
      question: 'What is a single particle of light called?',
      correct_answer: 'Photon',
      place_holder: 'Name of a particle',
    },
    // periodic table
    {
      question: 'Which element has the chemical symbol Hg?',
      correct_answer: 'Mercury',
      also_accepted: ['Quicksilver'],
      place_holder: 'Name of an element',
    },
  ],
};

export default science;
