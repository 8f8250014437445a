import type { QuestionSet } from '../types';

const geography: QuestionSet = {
  id: 'geography',
  title: 'Around the World',
  description: 'Capitals, rivers, mountains and odd places on the map.',
  colour: '#2196f3',
  picture: '🌍',
  questions: [
    // atlas
    {
      question: 'How many countries share a border with Brazil?',
      correct_answer: '10',
      place_holder: 'A number of countries',
    },
    // atlas
    {
      question: 'Counting its lands overseas, which country has the most time zones?',
      correct_answer: 'France',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'In which country is the city of Timbuktu?',
      correct_answer: 'Mali',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: "Which Swiss city is the seat of the country's government?",
      correct_answer: 'Bern',
      also_accepted: ['Berne'],
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'Which country has more ancient pyramids than Egypt?',
      correct_answer: 'Sudan',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question:
        'Which country has three capital cities, one each for its government, parliament and courts?',
      correct_answer: 'South Africa',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'What is the driest desert in the world outside the polar regions?',
      correct_answer: 'Atacama',
      place_holder: 'Name of a desert',
    },
    // atlas
    {
      question: 'Which great African river crosses the equator twice?',
      correct_answer: 'Congo',
      also_accepted: ['Congo River', 'Zaire'],
      place_holder: 'Name of a river',
    },
    // atlas
    {
      question: 'Which city, at about 3,600 metres, is the highest seat of a national government?',
      correct_answer: 'La Paz',
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'How many countries share a border with Germany?',
      correct_answer: '9',
      place_holder: 'A number of countries',
    },
    // atlas
    {
      question: 'What do Nepalis call Mount Everest?',
      correct_answer: 'Sagarmatha',
      place_holder: 'Name of a mountain',
    },
    // atlas
    {
      question: 'Which is the largest country lying wholly in Europe?',
      correct_answer: 'Ukraine',
      place_holder: 'Name of a country',
    },
    // national flag register
    {
      question: 'Which island country shows a map of itself on its national flag?',
      correct_answer: 'Cyprus',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'Which city replaced Yangon as the capital of Myanmar in 2005?',
      correct_answer: 'Naypyidaw',
      also_accepted: ['Nay Pyi Taw'],
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'What is the official capital of Tanzania?',
      correct_answer: 'Dodoma',
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'In which country is there a city called Batman?',
      correct_answer: 'Turkey',
      also_accepted: ['Turkiye'],
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'Which river flows through more countries than any other in the world?',
      correct_answer: 'Danube',
      place_holder: 'Name of a river',
    },
    // atlas
    {
      question: 'What is the largest country in Africa by area?',
      correct_answer: 'Algeria',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'What is the capital of Kazakhstan?',
      correct_answer: 'Astana',
      also_accepted: ['Nur-Sultan', 'Akmola'],
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question:
        'Which kingdom is wholly surrounded by one other country and lies entirely above 1,000 metres?',
      correct_answer: 'Lesotho',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'What is the smallest country on the African mainland?',
      correct_answer: 'Gambia',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'What is the capital of Bhutan?',
      correct_answer: 'Thimphu',
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'Ouagadougou is the capital of which country?',
      correct_answer: 'Burkina Faso',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question:
        'Which Asian country is doubly landlocked, bordered only by countries that are landlocked too?',
      correct_answer: 'Uzbekistan',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'What is the longest river in Europe?',
      correct_answer: 'Volga',
      place_holder: 'Name of a river',
    },
    // atlas
    {
      question: "What is the world's highest uninterrupted waterfall?",
      correct_answer: 'Angel Falls',
      also_accepted: ['Kerepakupai Meru', 'Salto Angel'],
      place_holder: 'Name of a waterfall',
    },
    // atlas
    {
      question: 'Which US state has the longest coastline?',
      correct_answer: 'Alaska',
      place_holder: 'Name of a state',
    },
    // national flag register
    {
      question: 'Which country has a green cedar tree in the middle of its flag?',
      correct_answer: 'Lebanon',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'Valletta is the capital of which island country?',
      correct_answer: 'Malta',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question:
        'Which mountain range is usually taken as the border between Europe and Asia in Russia?',
      correct_answer: 'Urals',
      also_accepted: ['Ural Mountains'],
      place_holder: 'Name of a mountain range',
    },
    // atlas
    {
      question: 'How many countries share a land border with China?',
      correct_answer: '14',
      place_holder: 'A number of countries',
    },
    // atlas
    {
      question: 'How many US states share a land border with Canada?',
      correct_answer: '13',
      place_holder: 'A number of states',
    },
    // encyclopedia: country history
    {
      question: 'What was Thailand called until 1939?',
      correct_answer: 'Siam',
      place_holder: 'Name of a country',
    },
    // atlas
    {
      question: 'Which island is shared by Indonesia, Malaysia and Brunei?',
      correct_answer: 'Borneo',
      place_holder: 'Name of an island',
    },
    // atlas
    {
      question: 'What is the capital of Morocco?',
      correct_answer: 'Rabat',
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'What do Mexicans call the river that Americans call the Rio Grande?',
      correct_answer: 'Rio Bravo',
      also_accepted: ['Rio Bravo del Norte'],
      place_holder: 'Name of a river',
    },
    // atlas
    {
      question: 'What is the long, thin finger of Namibia that reaches east to the Zambezi called?',
      correct_answer: 'Caprivi Strip',
      also_accepted: ['Caprivi', 'Zambezi Region'],
      place_holder: 'A place name',
    },
    // atlas
    {
      question: 'How many time zones does Russia span?',
      correct_answer: '11',
      place_holder: 'A number of zones',
    },
    // atlas
    {
      question: 'What is the capital of Tasmania?',
      correct_answer: 'Hobart',
      place_holder: 'Name of a city',
    },
    // atlas
    {
      question: 'In which country is Mount Kosciuszko the highest mountain?',
      correct_answer: 'Australia',
      place_holder: 'Name of a country',
    },
  ],
};

export default geography;
