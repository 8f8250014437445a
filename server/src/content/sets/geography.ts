import type { QuestionSet } from '../types';

const geography: QuestionSet = {
  id: 'geography',
  title: 'Around the World',
  description: 'Capitals, rivers, mountains and odd places on the map.',
  colour: '#2196f3',
  picture: '🌍',
  questions: [
    {
      question: 'What is the capital of Australia?',
      correct_answer: 'Canberra',
      place_holder: 'Name of a city',
    },
    {
      question: 'What is the longest river in South America?',
      correct_answer: 'Amazon',
      place_holder: 'Name of a river',
    },
    {
      question: 'Which country has the most people?',
      correct_answer: 'India',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the capital of Canada?',
      correct_answer: 'Ottawa',
      place_holder: 'Name of a city',
    },
    {
      question: 'In which country is the ancient city of Petra?',
      correct_answer: 'Jordan',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the smallest country in the world?',
      correct_answer: 'Vatican City',
      place_holder: 'Name of a country',
    },
    {
      question: 'How many countries does Brazil border?',
      correct_answer: '10',
      place_holder: 'A number',
    },
    {
      question: 'What is the largest desert in Asia?',
      correct_answer: 'Gobi',
      place_holder: 'Name of a desert',
    },
    {
      question: 'Which ocean is the largest?',
      correct_answer: 'Pacific',
      place_holder: 'Name of an ocean',
    },
    {
      question: 'What is the capital of New Zealand?',
      correct_answer: 'Wellington',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which country is home to the most lakes?',
      correct_answer: 'Canada',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the highest mountain in Africa?',
      correct_answer: 'Kilimanjaro',
      place_holder: 'Name of a mountain',
    },
    {
      question: 'Which city is built on 118 small islands in a lagoon?',
      correct_answer: 'Venice',
      place_holder: 'Name of a city',
    },
    {
      question: 'What is the capital of Turkey?',
      correct_answer: 'Ankara',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which river flows through Baghdad?',
      correct_answer: 'Tigris',
      place_holder: 'Name of a river',
    },
    {
      question: 'Which country has the most time zones, counting its overseas lands?',
      correct_answer: 'France',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the largest island in the world?',
      correct_answer: 'Greenland',
      place_holder: 'Name of an island',
    },
    {
      question: 'What is the capital of Morocco?',
      correct_answer: 'Rabat',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which sea is so salty that swimmers float on it with ease?',
      correct_answer: 'Dead Sea',
      place_holder: 'Name of a sea',
    },
    {
      question: 'In which country is the city of Timbuktu?',
      correct_answer: 'Mali',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the capital of Brazil?',
      correct_answer: 'Brasília',
      place_holder: 'Name of a city',
    },
    { question: 'How many US states are there?', correct_answer: '50', place_holder: 'A number' },
    {
      question: 'Which waterfall lies on the border of Zambia and Zimbabwe?',
      correct_answer: 'Victoria Falls',
      place_holder: 'Name of a waterfall',
    },
    {
      question: 'What is the deepest lake in the world?',
      correct_answer: 'Baikal',
      place_holder: 'Name of a lake',
    },
    {
      question: 'Which country is shaped like a boot?',
      correct_answer: 'Italy',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the capital of Switzerland (its federal city)?',
      correct_answer: 'Bern',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which is the only country that is also a whole continent?',
      correct_answer: 'Australia',
      place_holder: 'Name of a country',
    },
  ],
};

export default geography;
