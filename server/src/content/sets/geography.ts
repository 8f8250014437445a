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
      question: 'In which country is the ancient rock-cut city of Petra?',
      correct_answer: 'Jordan',
      place_holder: 'Name of a country',
    },
    {
      question: 'How many countries share a border with Brazil?',
      correct_answer: '10',
      place_holder: 'A number of countries',
    },
    {
      question: 'Counting its lands overseas, which country has the most time zones?',
      correct_answer: 'France',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which river flows through Baghdad?',
      correct_answer: 'Tigris',
      place_holder: 'Name of a river',
    },
    {
      question: 'In which country is the city of Timbuktu?',
      correct_answer: 'Mali',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which waterfall lies on the border between Zambia and Zimbabwe?',
      correct_answer: 'Victoria Falls',
      also_accepted: ['Mosi-oa-Tunya', 'Victoria'],
      place_holder: 'Name of a waterfall',
    },
    {
      question: 'What is the deepest lake in the world?',
      correct_answer: 'Baikal',
      also_accepted: ['Lake Baikal'],
      place_holder: 'Name of a lake',
    },
    {
      question: "Which Swiss city is the seat of the country's government?",
      correct_answer: 'Bern',
      also_accepted: ['Berne'],
      place_holder: 'Name of a city',
    },
    {
      question: 'Which country has more lakes than all the rest of the world together?',
      correct_answer: 'Canada',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which city is built on 118 small islands in a lagoon?',
      correct_answer: 'Venice',
      also_accepted: ['Venezia'],
      place_holder: 'Name of a city',
    },
    {
      question: 'What is the capital of Brazil?',
      correct_answer: 'Brasilia',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which country has more ancient pyramids than Egypt?',
      correct_answer: 'Sudan',
      place_holder: 'Name of a country',
    },
    {
      question:
        'Which country has three capital cities, one each for its government, parliament and courts?',
      correct_answer: 'South Africa',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the driest desert in the world outside the polar regions?',
      correct_answer: 'Atacama',
      place_holder: 'Name of a desert',
    },
    {
      question: 'Which great African river crosses the equator twice?',
      correct_answer: 'Congo',
      also_accepted: ['Congo River', 'Zaire'],
      place_holder: 'Name of a river',
    },
    {
      question: 'Which is the only country whose national flag is not a rectangle?',
      correct_answer: 'Nepal',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which city, at about 3,600 metres, is the highest seat of a national government?',
      correct_answer: 'La Paz',
      place_holder: 'Name of a city',
    },
    {
      question: 'How many countries share a border with Germany?',
      correct_answer: '9',
      place_holder: 'A number of countries',
    },
    {
      question: 'Which is the northernmost capital city of an independent country?',
      correct_answer: 'Reykjavik',
      place_holder: 'Name of a city',
    },
    {
      question: 'What do Nepalis call Mount Everest?',
      correct_answer: 'Sagarmatha',
      place_holder: 'Name of a mountain',
    },
    {
      question: 'Which is the largest country lying wholly in Europe?',
      correct_answer: 'Ukraine',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which island country shows a map of itself on its national flag?',
      correct_answer: 'Cyprus',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the capital of Nigeria?',
      correct_answer: 'Abuja',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which city replaced Yangon as the capital of Myanmar in 2005?',
      correct_answer: 'Naypyidaw',
      also_accepted: ['Nay Pyi Taw'],
      place_holder: 'Name of a city',
    },
    {
      question: 'What is the official capital of Tanzania?',
      correct_answer: 'Dodoma',
      place_holder: 'Name of a city',
    },
    {
      question: 'In which country is there a city called Batman?',
      correct_answer: 'Turkey',
      also_accepted: ['Turkiye'],
      place_holder: 'Name of a country',
    },
    {
      question: 'What was Sri Lanka called until 1972?',
      correct_answer: 'Ceylon',
      place_holder: 'A former name',
    },
    {
      question: 'Which river flows through more countries than any other in the world?',
      correct_answer: 'Danube',
      place_holder: 'Name of a river',
    },
    {
      question: 'What is the largest country in Africa by area?',
      correct_answer: 'Algeria',
      place_holder: 'Name of a country',
    },
  ],
};

export default geography;
