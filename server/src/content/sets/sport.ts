import type { QuestionSet } from '../types';

const sport: QuestionSet = {
  id: 'sport',
  title: 'Game On',
  description: 'Balls, rules, records and champions.',
  colour: '#d32f2f',
  picture: '⚽',
  questions: [
    {
      question: 'Which sport did the astronaut Alan Shepard play on the Moon in 1971?',
      correct_answer: 'Golf',
      place_holder: 'Name of a sport',
    },
    {
      question: 'To the nearest whole number, how many kilometres long is a marathon?',
      correct_answer: '42',
      also_accepted: ['42.195', '42.2'],
      place_holder: 'A number of kilometres',
    },
    {
      question: 'What is the highest score of a normal maximum break in snooker?',
      correct_answer: '147',
      category_words: ['points'],
      place_holder: 'A score',
    },
    {
      question: 'How many players does a volleyball team have on court?',
      correct_answer: '6',
      place_holder: 'A number of players',
    },
    {
      question: 'Which winter sport combines cross-country skiing with rifle shooting?',
      correct_answer: 'Biathlon',
      place_holder: 'Name of a sport',
    },
    {
      question: 'In judo, what colour is the belt of the very highest grades?',
      correct_answer: 'Red',
      place_holder: 'A colour',
    },
    {
      question:
        'How many balls, the white included, are on the table at the start of a game of eight-ball pool?',
      correct_answer: '16',
      place_holder: 'A number of balls',
    },
    {
      question: 'In curling, what is the circular target on the ice called?',
      correct_answer: 'House',
      place_holder: 'A word',
    },
    {
      question: "In which sport do teams race for the America's Cup?",
      correct_answer: 'Sailing',
      also_accepted: ['Yachting', 'Yacht racing'],
      place_holder: 'Name of a sport',
    },
    {
      question: 'In which country was ping-pong first played?',
      correct_answer: 'England',
      also_accepted: ['Britain', 'UK', 'United Kingdom', 'Great Britain'],
      place_holder: 'Name of a country',
    },
    {
      question:
        'How many players does a water polo team have in the pool, the goalkeeper included?',
      correct_answer: '7',
      place_holder: 'A number of players',
    },
    {
      question: "The winners of which sport's World Cup lift the Webb Ellis Cup?",
      correct_answer: 'Rugby',
      also_accepted: ['Rugby union'],
      place_holder: 'Name of a sport',
    },
    {
      question: 'In which sport does the overall leader of a race wear a yellow jersey?',
      correct_answer: 'Cycling',
      also_accepted: ['Road cycling', 'Bike racing'],
      place_holder: 'Name of a sport',
    },
    {
      question: "The Olympic motto 'Citius, Altius, Fortius' means 'faster, higher' and what?",
      correct_answer: 'Stronger',
      place_holder: 'A word',
    },
    {
      question: 'How many players does a baseball team have on the field when it is fielding?',
      correct_answer: '9',
      place_holder: 'A number of players',
    },
    {
      question: "Which martial art's name means 'empty hand'?",
      correct_answer: 'Karate',
      place_holder: 'Name of a sport',
    },
    {
      question: 'Which sport did the Canadian teacher James Naismith invent in 1891?',
      correct_answer: 'Basketball',
      place_holder: 'Name of a sport',
    },
    {
      question: "In which athletics event did the 'Fosbury flop' take over?",
      correct_answer: 'High jump',
      place_holder: 'Name of an event',
    },
    {
      question: "Which sport is Canada's official national summer sport?",
      correct_answer: 'Lacrosse',
      place_holder: 'Name of a sport',
    },
    {
      question:
        'In which Basque sport do players catch and hurl the ball with a curved basket called a chistera?',
      correct_answer: 'Pelota',
      also_accepted: ['Jai alai', 'Basque pelota'],
      place_holder: 'Name of a sport',
    },
    {
      question:
        "In which fast-growing racket sport is the area next to the net called the 'kitchen'?",
      correct_answer: 'Pickleball',
      place_holder: 'Name of a sport',
    },
    {
      question: 'What is the highest score possible with three darts?',
      correct_answer: '180',
      category_words: ['points'],
      place_holder: 'A score',
    },
    {
      question: 'In which sport do nations play for the Davis Cup?',
      correct_answer: 'Tennis',
      place_holder: 'Name of a sport',
    },
    {
      question: "In which sport do men's national teams play for the Thomas Cup?",
      correct_answer: 'Badminton',
      place_holder: 'Name of a sport',
    },
    {
      question: 'Which French town held the first Winter Olympics, in 1924?',
      correct_answer: 'Chamonix',
      place_holder: 'Name of a town',
    },
    {
      question: 'On a scorecard, what is a score of three under par on one hole called?',
      correct_answer: 'Albatross',
      also_accepted: ['Double eagle'],
      place_holder: 'A golf word',
    },
    {
      question: 'How many yards long is a cricket pitch?',
      correct_answer: '22',
      place_holder: 'A number of yards',
    },
    {
      question: 'How many players does a cricket team have on the field?',
      correct_answer: '11',
      place_holder: 'A number of players',
    },
    {
      question: 'What is the raised ring in which sumo wrestlers fight called?',
      correct_answer: 'Dohyo',
      place_holder: 'A Japanese word',
    },
    {
      question:
        'Legend says the first marathon runner ran from the battlefield of Marathon to which city?',
      correct_answer: 'Athens',
      place_holder: 'Name of a city',
    },
  ],
};

export default sport;
