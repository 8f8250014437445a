import type { QuestionSet } from '../types';

const space: QuestionSet = {
  id: 'space',
  title: 'Into Space',
  description: 'Planets, moons, stars and the people and animals who went up there.',
  colour: '#283593',
  picture: '🚀',
  questions: [
    {
      question:
        'Which planet takes longer to spin once on its axis than to travel once around the Sun?',
      correct_answer: 'Venus',
      place_holder: 'Name of a planet',
    },
    {
      question:
        'What was the name of the dog that became the first animal to orbit the Earth, in 1957?',
      correct_answer: 'Laika',
      place_holder: 'Name of a dog',
    },
    {
      question:
        'What is the name of the giant volcano on Mars, the tallest known in the solar system?',
      correct_answer: 'Olympus Mons',
      place_holder: 'Name of a volcano',
      also_accepted: ['Olympus', 'Mount Olympus'],
    },
    {
      question: 'Which is the only moon in the solar system with a thick atmosphere?',
      correct_answer: 'Titan',
      place_holder: 'Name of a moon',
    },
    {
      question: 'What is the largest moon in the solar system?',
      correct_answer: 'Ganymede',
      place_holder: 'Name of a moon',
    },
    {
      question: 'In which region of icy bodies beyond the outermost planet does Pluto orbit?',
      correct_answer: 'Kuiper belt',
      place_holder: 'Name of a region',
      also_accepted: ['Kuiper', 'Edgeworth-Kuiper belt'],
    },
    {
      question:
        'Which planet was found in 1846 after mathematicians had worked out where it should be?',
      correct_answer: 'Neptune',
      place_holder: 'Name of a planet',
    },
    {
      question:
        'What was the name of the first space station, launched by the Soviet Union in 1971?',
      correct_answer: 'Salyut 1',
      place_holder: 'Name of a space station',
      also_accepted: ['Salyut'],
    },
    {
      question: 'Who became the first woman in space, in 1963?',
      correct_answer: 'Tereshkova',
      full_name: 'Valentina Tereshkova',
      place_holder: 'A surname',
    },
    {
      question: 'Who made the first ever spacewalk, in 1965?',
      correct_answer: 'Leonov',
      full_name: 'Alexei Leonov',
      place_holder: 'A surname',
      also_accepted: ['Aleksei Leonov'],
    },
    {
      question:
        'What is the boundary about 100 km above the Earth, often counted as the edge of space, called?',
      correct_answer: 'Karman line',
      place_holder: 'Name of a boundary',
      also_accepted: ['Karman'],
    },
    {
      question: 'What colour does the sky around a setting Sun look on Mars?',
      correct_answer: 'Blue',
      place_holder: 'A colour',
    },
    {
      question: 'According to Apollo astronauts, what did Moon dust smell like?',
      correct_answer: 'Gunpowder',
      place_holder: 'A smell',
      also_accepted: ['spent gunpowder', 'burnt gunpowder'],
    },
    {
      question: 'Which planet spins fastest, with a day of less than ten hours?',
      correct_answer: 'Jupiter',
      place_holder: 'Name of a planet',
    },
    {
      question: 'What is the nearest star to the Sun?',
      correct_answer: 'Proxima Centauri',
      place_holder: 'Name of a star',
      also_accepted: ['Proxima'],
    },
    {
      question: 'By what other name is Polaris commonly known?',
      correct_answer: 'North Star',
      place_holder: 'Name of a star',
      also_accepted: ['Pole Star', 'Lodestar'],
    },
    {
      question: 'How many people walked on the Moon during the Apollo missions?',
      correct_answer: '12',
      place_holder: 'A number of people',
    },
    {
      question:
        'What was the Apollo 11 lunar module, the first craft to land people on the Moon, called?',
      correct_answer: 'Eagle',
      category_words: ['lunar module', 'lander'],
      place_holder: 'Name of a spacecraft',
    },
    {
      question: 'Which moon is the most volcanically active body in the solar system?',
      correct_answer: 'Io',
      place_holder: 'Name of a moon',
    },
    {
      question:
        'The 1908 blast that flattened millions of trees in Siberia is named after which river area?',
      correct_answer: 'Tunguska',
      place_holder: 'A place name',
      also_accepted: ['Podkamennaya Tunguska'],
    },
    {
      question:
        'What was the name of the small helicopter that made the first powered flight on another planet, in 2021?',
      correct_answer: 'Ingenuity',
      place_holder: 'Name of a helicopter',
    },
    {
      question:
        'What did astronaut John Young secretly take aboard Gemini 3 in 1965, to the annoyance of NASA?',
      correct_answer: 'Corned beef sandwich',
      place_holder: 'A food',
      also_accepted: ['sandwich', 'corned beef'],
    },
    {
      question:
        'Which neighbouring spiral galaxy is on course to collide with our own in a few billion years?',
      correct_answer: 'Andromeda',
      place_holder: 'Name of a galaxy',
      also_accepted: ['Andromeda Galaxy', 'M31'],
    },
    {
      question:
        'Which space probe, launched in 1977, became the first to reach interstellar space in 2012?',
      correct_answer: 'Voyager 1',
      place_holder: 'Name of a space probe',
      also_accepted: ['Voyager'],
    },
    {
      question:
        'In which country is the Baikonur Cosmodrome, from which Yuri Gagarin was launched?',
      correct_answer: 'Kazakhstan',
      place_holder: 'Name of a country',
    },
    {
      question: 'How many planets of our solar system have rings?',
      correct_answer: '4',
      place_holder: 'A number of planets',
    },
    {
      question:
        'What was the name of the chimpanzee who flew into space in January 1961, months before any American astronaut?',
      correct_answer: 'Ham',
      category_words: ['chimp', 'chimpanzee'],
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which space shuttle made the very first shuttle flight, in 1981?',
      correct_answer: 'Columbia',
      place_holder: 'Name of a space shuttle',
    },
    {
      question:
        'In 1968 the Soviet craft Zond 5 flew around the Moon and back carrying two of which animal?',
      correct_answer: 'Tortoise',
      place_holder: 'Name of an animal',
      also_accepted: ['turtle', 'Russian tortoise'],
    },
    {
      question: 'What is the largest body in the asteroid belt, counted today as a dwarf planet?',
      correct_answer: 'Ceres',
      place_holder: 'Name of a dwarf planet',
    },
  ],
};

export default space;
