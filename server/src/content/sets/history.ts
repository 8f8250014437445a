import type { QuestionSet } from '../types';

const history: QuestionSet = {
  id: 'history',
  title: 'History Hunt',
  description: 'Kings, explorers and the years that changed everything.',
  colour: '#795548',
  picture: '🏰',
  questions: [
    {
      question: 'In which year did the Titanic sink?',
      correct_answer: '1912',
      place_holder: 'A year',
    },
    {
      question: 'Who was the first person to walk on the Moon?',
      correct_answer: 'Neil Armstrong',
      place_holder: 'Name of a person',
    },
    {
      question: 'In which year did the Berlin Wall fall?',
      correct_answer: '1989',
      place_holder: 'A year',
    },
    {
      question: 'Which ancient people built Machu Picchu?',
      correct_answer: 'The Incas',
      place_holder: 'A people',
    },
    {
      question: 'Who was the first emperor of Rome?',
      correct_answer: 'Augustus',
      place_holder: 'Name of a person',
    },
    {
      question: 'In which year did Christopher Columbus first reach the Americas?',
      correct_answer: '1492',
      place_holder: 'A year',
    },
    {
      question: 'Which queen ruled the United Kingdom for 70 years?',
      correct_answer: 'Elizabeth II',
      place_holder: 'Name of a queen',
    },
    {
      question: 'What was the name of the ship the Pilgrims sailed to America in 1620?',
      correct_answer: 'Mayflower',
      place_holder: 'Name of a ship',
    },
    {
      question: 'Which city was buried by the eruption of Mount Vesuvius in 79 AD?',
      correct_answer: 'Pompeii',
      place_holder: 'Name of a city',
    },
    {
      question: 'Who was the first President of the United States?',
      correct_answer: 'George Washington',
      place_holder: 'Name of a person',
    },
    {
      question: 'In which year did the First World War begin?',
      correct_answer: '1914',
      place_holder: 'A year',
    },
    {
      question: 'Which French leader was exiled to the island of Elba?',
      correct_answer: 'Napoleon',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which wonder of the ancient world still stands today?',
      correct_answer: 'Great Pyramid of Giza',
      place_holder: 'Name of a monument',
    },
    {
      question:
        'Which explorer led the expedition that made the first voyage around the world, finished in 1522?',
      correct_answer: 'Magellan',
      place_holder: 'Name of an explorer',
    },
    {
      question: 'How many wives did King Henry VIII have?',
      correct_answer: '6',
      place_holder: 'A number',
    },
    {
      question: 'Who was the young Egyptian pharaoh whose tomb was found almost untouched in 1922?',
      correct_answer: 'Tutankhamun',
      place_holder: 'Name of a pharaoh',
    },
    {
      question: 'In which year did the first humans land on the Moon?',
      correct_answer: '1969',
      place_holder: 'A year',
    },
    {
      question: 'Which wall was built across northern England by the Romans?',
      correct_answer: 'Hadrian’s Wall',
      place_holder: 'Name of a wall',
    },
    {
      question: 'Who was the first woman to win a Nobel Prize?',
      correct_answer: 'Marie Curie',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which empire was ruled by Genghis Khan?',
      correct_answer: 'Mongol',
      place_holder: 'Name of an empire',
    },
    {
      question: 'In which city was the Declaration of Independence signed in 1776?',
      correct_answer: 'Philadelphia',
      place_holder: 'Name of a city',
    },
    {
      question: 'What was the name of the first man-made satellite, launched in 1957?',
      correct_answer: 'Sputnik',
      place_holder: 'Name of a satellite',
    },
    {
      question: 'Which Viking is said to have reached North America around the year 1000?',
      correct_answer: 'Leif Erikson',
      place_holder: 'Name of a person',
    },
    {
      question: 'In which year did the Second World War end?',
      correct_answer: '1945',
      place_holder: 'A year',
    },
    {
      question: 'Who wrote the plays Romeo and Juliet and Hamlet?',
      correct_answer: 'Shakespeare',
      place_holder: 'Name of a person',
    },
    {
      question: 'Which ancient city was home to the Colosseum?',
      correct_answer: 'Rome',
      place_holder: 'Name of a city',
    },
    {
      question: 'Who was the South African leader freed from prison in 1990 after 27 years?',
      correct_answer: 'Nelson Mandela',
      place_holder: 'Name of a person',
    },
  ],
};

export default history;
