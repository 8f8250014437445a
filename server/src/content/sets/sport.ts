import type { QuestionSet } from '../types';

const sport: QuestionSet = {
  id: 'sport',
  title: 'Game On',
  description: 'Balls, rules, records and champions.',
  colour: '#d32f2f',
  picture: '⚽',
  questions: [
    {
      question: 'How many players does a football (soccer) team have on the pitch?',
      correct_answer: '11',
      place_holder: 'A number',
    },
    {
      question: 'In which sport would you perform a slam dunk?',
      correct_answer: 'Basketball',
      place_holder: 'Name of a sport',
    },
    {
      question: 'How many rings are on the Olympic flag?',
      correct_answer: '5',
      place_holder: 'A number',
    },
    {
      question: 'In which city were the first modern Olympic Games held in 1896?',
      correct_answer: 'Athens',
      place_holder: 'Name of a city',
    },
    {
      question: 'What is a score of zero called in tennis?',
      correct_answer: 'Love',
      place_holder: 'A word',
    },
    {
      question: 'How many holes are played in a standard round of golf?',
      correct_answer: '18',
      place_holder: 'A number',
    },
    {
      question: 'Which country has won the most football World Cups?',
      correct_answer: 'Brazil',
      place_holder: 'Name of a country',
    },
    {
      question: 'In which sport is the Stanley Cup awarded?',
      correct_answer: 'Ice hockey',
      place_holder: 'Name of a sport',
    },
    {
      question: 'How long is a marathon in kilometres, roughly?',
      correct_answer: '42',
      place_holder: 'A number',
    },
    {
      question: 'What is the score of a maximum break in snooker?',
      correct_answer: '147',
      place_holder: 'A number',
    },
    {
      question: 'Which sport uses a shuttlecock?',
      correct_answer: 'Badminton',
      place_holder: 'Name of a sport',
    },
    {
      question: 'In which sport do players score a “try”?',
      correct_answer: 'Rugby',
      place_holder: 'Name of a sport',
    },
    {
      question: 'How many players are on a volleyball team on court?',
      correct_answer: '6',
      place_holder: 'A number',
    },
    {
      question: 'Which famous cycling race finishes in Paris each summer?',
      correct_answer: 'Tour de France',
      place_holder: 'Name of a race',
    },
    {
      question: 'What is the name of the Japanese sport of heavyweight wrestling?',
      correct_answer: 'Sumo',
      place_holder: 'Name of a sport',
    },
    {
      question: 'How many points is a touchdown worth in American football?',
      correct_answer: '6',
      place_holder: 'A number',
    },
    {
      question: 'Which Jamaican sprinter holds the 100 metres world record?',
      correct_answer: 'Usain Bolt',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which tennis tournament is played on grass in London?',
      correct_answer: 'Wimbledon',
      place_holder: 'Name of a tournament',
    },
    {
      question: 'How many minutes long is a normal football match, not counting added time?',
      correct_answer: '90',
      place_holder: 'A number',
    },
    {
      question: 'In which sport would you use a foil, an épée or a sabre?',
      correct_answer: 'Fencing',
      place_holder: 'Name of a sport',
    },
    {
      question: 'What colour belt is the highest in most judo and karate schools?',
      correct_answer: 'Black',
      place_holder: 'A colour',
    },
    {
      question:
        'How many balls, including the white, are on the table at the start of a game of pool (eight-ball)?',
      correct_answer: '16',
      place_holder: 'A number',
    },
    {
      question: 'Which country invented the game of cricket?',
      correct_answer: 'England',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the name of the stone slid across the ice in curling?',
      correct_answer: 'Rock',
      place_holder: 'A word',
    },
    {
      question: 'How many players are on a basketball team on court?',
      correct_answer: '5',
      place_holder: 'A number',
    },
    {
      question: 'In which sport is the Ryder Cup played?',
      correct_answer: 'Golf',
      place_holder: 'Name of a sport',
    },
    {
      question: 'Which swimmer has won the most Olympic gold medals?',
      correct_answer: 'Michael Phelps',
      place_holder: 'Name of a person',
    },
  ],
};

export default sport;
