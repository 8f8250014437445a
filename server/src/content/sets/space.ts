import type { QuestionSet } from '../types';

const space: QuestionSet = {
  id: 'space',
  title: 'Into Space',
  description: 'Planets, moons, stars and the people and animals who went up there.',
  colour: '#283593',
  picture: '🚀',
  questions: [
    // space agency fact sheet
    {
      question:
        'Which planet takes longer to spin once on its axis than to travel once around the Sun?',
      correct_answer: 'Venus',
      place_holder: 'Name of a planet',
    },
    // space agency fact sheet
    {
      question: 'Which is the only moon in the solar system with a thick atmosphere?',
      correct_answer: 'Titan',
      place_holder: 'Name of a moon',
    },
    // space agency fact sheet
    {
      question: 'In which region of icy bodies beyond the outermost planet does Pluto orbit?',
      correct_answer: 'Kuiper belt',
      place_holder: 'Name of a region',
      also_accepted: ['Kuiper', 'Edgeworth-Kuiper belt'],
    },
    // history of science
    {
      question:
        'Which planet was found in 1846 after mathematicians had worked out where it should be?',
      correct_answer: 'Neptune',
      place_holder: 'Name of a planet',
    },
    // space agency mission record
    {
      question:
        'What was the name of the first space station, launched by the Soviet Union in 1971?',
      correct_answer: 'Salyut 1',
      place_holder: 'Name of a space station',
      also_accepted: ['Salyut'],
    },
    // space agency mission record
    {
      question: 'Who made the first ever spacewalk, in 1965?',
      correct_answer: 'Leonov',
      full_name: 'Alexei Leonov',
      place_holder: 'A surname',
      also_accepted: ['Aleksei Leonov'],
    },
    // space agency fact sheet
    {
      question:
        'What is the boundary about 100 km above the Earth, often counted as the edge of space, called?',
      correct_answer: 'Karman line',
      place_holder: 'Name of a boundary',
      also_accepted: ['Karman'],
    },
    // space agency fact sheet
    {
      question: 'What colour does the sky around a setting Sun look on Mars?',
      correct_answer: 'Blue',
      place_holder: 'A colour',
    },
    // space agency mission record
    {
      question: 'According to Apollo astronauts, what did Moon dust smell like?',
      correct_answer: 'Gunpowder',
      place_holder: 'A smell',
      also_accepted: ['spent gunpowder', 'burnt gunpowder'],
    },
    // space agency mission record
    {
      question: 'How many people walked on the Moon during the Apollo missions?',
      correct_answer: '12',
      place_holder: 'A number of people',
    },
    // space agency fact sheet
    {
      question: 'Which moon is the most volcanically active body in the solar system?',
      correct_answer: 'Io',
      place_holder: 'Name of a moon',
    },
    // encyclopedia: dated event
    {
      question:
        'The 1908 blast that flattened millions of trees in Siberia is named after which river area?',
      correct_answer: 'Tunguska',
      place_holder: 'A place name',
      also_accepted: ['Podkamennaya Tunguska'],
    },
    // space agency mission record
    {
      question:
        'What was the name of the small helicopter that made the first powered flight on another planet, in 2021?',
      correct_answer: 'Ingenuity',
      place_holder: 'Name of a helicopter',
    },
    // space agency mission record
    {
      question:
        'What did astronaut John Young secretly take aboard Gemini 3 in 1965, to the annoyance of NASA?',
      correct_answer: 'Corned beef sandwich',
      place_holder: 'A food',
      also_accepted: ['sandwich', 'corned beef'],
    },
    // space agency mission record
    {
      question:
        'Which space probe, launched in 1977, became the first to reach interstellar space in 2012?',
      correct_answer: 'Voyager 1',
      place_holder: 'Name of a space probe',
      also_accepted: ['Voyager'],
    },
    // space agency mission record
    {
      question:
        'In which country is the Baikonur Cosmodrome, from which Yuri Gagarin was launched?',
      correct_answer: 'Kazakhstan',
      place_holder: 'Name of a country',
    },
    // space agency fact sheet
    {
      question: 'How many planets of our solar system have rings?',
      correct_answer: '4',
      place_holder: 'A number of planets',
    },
    // space agency history
    {
      question:
        'What was the name of the chimpanzee who flew into space in January 1961, months before any American astronaut?',
      correct_answer: 'Ham',
      category_words: ['chimp', 'chimpanzee'],
      place_holder: 'Name of an animal',
    },
    // space agency history
    {
      question:
        'In 1968 the Soviet craft Zond 5 flew around the Moon and back carrying two of which animal?',
      correct_answer: 'Tortoise',
      place_holder: 'Name of an animal',
      also_accepted: ['turtle', 'Russian tortoise'],
    },
    // space agency fact sheet
    {
      question: 'What is the largest body in the asteroid belt, counted today as a dwarf planet?',
      correct_answer: 'Ceres',
      place_holder: 'Name of a dwarf planet',
    },
    // space agency fact sheet
    {
      question: 'Which moon of Mars is slowly spiralling inwards and will one day break apart?',
      correct_answer: 'Phobos',
      place_holder: 'Name of a moon',
    },
    // space agency fact sheet
    {
      question: 'What is the largest moon of Uranus?',
      correct_answer: 'Titania',
      place_holder: 'Name of a moon',
    },
    // space agency fact sheet
    {
      question: 'How many Earth days does Mars take to go once around the Sun?',
      correct_answer: '687',
      place_holder: 'A number of days',
    },
    // space agency mission record
    {
      question: 'What was the name of the lander that made the first landing on a comet, in 2014?',
      correct_answer: 'Philae',
      place_holder: 'Name of a spacecraft',
    },
    // space agency mission record
    {
      question: 'Which probe took the first close-up pictures of Pluto, in 2015?',
      correct_answer: 'New Horizons',
      place_holder: 'Name of a spacecraft',
    },
    // space agency mission record
    {
      question: 'Who became the first American in space, in May 1961?',
      correct_answer: 'Shepard',
      full_name: 'Alan Shepard',
      place_holder: 'A surname',
    },
    // space agency mission record
    {
      question:
        "What did Apollo 15's David Scott drop together with a falcon feather on the Moon, to show they fall alike?",
      correct_answer: 'Hammer',
      place_holder: 'A tool',
    },
    // astronomy reference
    {
      question: 'What is the name of the supermassive black hole at the centre of the Milky Way?',
      correct_answer: 'Sagittarius A*',
      also_accepted: ['Sgr A*'],
      place_holder: 'Name of a black hole',
    },
    // astronomy reference
    {
      question: 'Which is the brightest star in the night sky?',
      correct_answer: 'Sirius',
      also_accepted: ['Dog Star'],
      place_holder: 'Name of a star',
    },
    // astronomy reference
    {
      question: 'In which constellation is the red supergiant Betelgeuse?',
      correct_answer: 'Orion',
      place_holder: 'Name of a constellation',
    },
    // space agency mission record
    {
      question: 'In which lunar plain did Apollo 11 land in 1969?',
      correct_answer: 'Sea of Tranquility',
      also_accepted: ['Mare Tranquillitatis', 'Sea of Tranquillity'],
      place_holder: 'A place on the Moon',
    },
    // space agency mission record
    {
      question: "How many minutes did Yuri Gagarin's flight around the Earth in 1961 last?",
      correct_answer: '108',
      place_holder: 'A number of minutes',
    },
    // space agency mission record
    {
      question: 'What was the name of the Soviet robot rover that landed on the Moon in 1970?',
      correct_answer: 'Lunokhod 1',
      also_accepted: ['Lunokhod'],
      place_holder: 'Name of a rover',
    },
    // astronomy reference
    {
      question: 'Which meteor shower lights up the sky every August?',
      correct_answer: 'Perseids',
      place_holder: 'Name of a meteor shower',
    },
    // astronomy reference
    {
      question:
        'What is the vast shell of icy bodies thought to surround the solar system, far beyond Pluto, called?',
      correct_answer: 'Oort cloud',
      place_holder: 'A place in space',
    },
    // space agency mission record
    {
      question: 'Which infrared space telescope was launched on Christmas Day 2021?',
      correct_answer: 'James Webb',
      also_accepted: ['JWST', 'Webb'],
      place_holder: 'Name of a telescope',
    },
    // astronomy reference
    {
      question:
        'What is the boundary around a black hole, from which nothing, light included, can get out, called?',
      correct_answer: 'Event horizon',
      place_holder: 'A word',
    },
    // space agency history
    {
      question:
        'What were the first animals ever sent into space, on a captured V-2 rocket in 1947?',
      correct_answer: 'Fruit flies',
      also_accepted: ['Flies'],
      place_holder: 'Name of an animal',
    },
    // space agency mission record
    {
      question:
        'Which planet did the Cassini probe circle for 13 years before diving into it in 2017?',
      correct_answer: 'Saturn',
      place_holder: 'Name of a planet',
    },
    // astronomy reference
    {
      question: 'Which is the brightest star of the constellation Lyra?',
      correct_answer: 'Vega',
      place_holder: 'Name of a star',
    },
  ],
};

export default space;
