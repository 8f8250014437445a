import type { QuestionSet } from '../types';

const food: QuestionSet = {
  id: 'food',
  title: 'Food & Drink',
  description: 'Where dishes come from and what goes into them.',
  colour: '#ff9800',
  picture: '🍕',
  questions: [
    {
      question: 'Which country does the cheese feta come from?',
      correct_answer: 'Greece',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is the main ingredient of guacamole?',
      correct_answer: 'Avocado',
      place_holder: 'A food',
    },
    {
      question: 'Which spice, from the flower of a crocus, is the most expensive by weight?',
      correct_answer: 'Saffron',
      place_holder: 'Name of a spice',
    },
    {
      question: 'What kind of nut is used to make marzipan?',
      correct_answer: 'Almond',
      place_holder: 'Name of a nut',
    },
    { question: 'What are dried plums called?', correct_answer: 'Prunes', place_holder: 'A food' },
    {
      question: 'Which grain is used to make traditional Japanese sake?',
      correct_answer: 'Rice',
      place_holder: 'A grain',
    },
    {
      question: 'What is the Italian name for little dumplings often made from potato?',
      correct_answer: 'Gnocchi',
      place_holder: 'An Italian word',
    },
    {
      question: 'Which fruit has its seeds on the outside?',
      correct_answer: 'Strawberry',
      place_holder: 'Name of a fruit',
    },
    { question: 'What is tofu made from?', correct_answer: 'Soybeans', place_holder: 'A food' },
    {
      question: 'What is the main ingredient of hummus?',
      correct_answer: 'Chickpeas',
      place_holder: 'A food',
    },
    {
      question: 'Which Italian dessert’s name means “pick me up”?',
      correct_answer: 'Tiramisu',
      place_holder: 'Name of a dessert',
    },
    {
      question: 'What kind of food is a Cox’s Orange Pippin?',
      correct_answer: 'Apple',
      place_holder: 'Name of a fruit',
    },
    {
      question: 'What is the name of the Spanish rice dish cooked in a wide shallow pan?',
      correct_answer: 'Paella',
      place_holder: 'Name of a dish',
    },
    {
      question: 'Which vegetable is the main ingredient of borscht?',
      correct_answer: 'Beetroot',
      place_holder: 'Name of a vegetable',
    },
    {
      question: 'What does a sommelier look after in a restaurant?',
      correct_answer: 'Wine',
      place_holder: 'A drink',
    },
    {
      question: 'Which hot pepper sauce from Louisiana is named after a state of Mexico?',
      correct_answer: 'Tabasco',
      place_holder: 'Name of a sauce',
    },
    {
      question: 'Which Mexican drink is made from the blue agave plant?',
      correct_answer: 'Tequila',
      place_holder: 'A drink',
    },
    {
      question: 'In which city is the Oktoberfest held each year?',
      correct_answer: 'Munich',
      place_holder: 'Name of a city',
    },
    {
      question: 'What is the Japanese word for thinly sliced raw fish served without rice?',
      correct_answer: 'Sashimi',
      place_holder: 'A Japanese word',
    },
    {
      question: 'Which bean is chocolate made from?',
      correct_answer: 'Cacao',
      place_holder: 'Name of a bean',
    },
    {
      question:
        'Which fruit is a cross between a grapefruit, an orange and a tangerine, named for its ugly look?',
      correct_answer: 'Ugli fruit',
      place_holder: 'Name of a fruit',
    },
    {
      question: 'What is the yellow spice that gives curry its colour?',
      correct_answer: 'Turmeric',
      place_holder: 'Name of a spice',
    },
    {
      question: 'Which Italian city is said to be the home of pizza Margherita?',
      correct_answer: 'Naples',
      place_holder: 'Name of a city',
    },
    {
      question: 'What kind of animal’s milk is used for real buffalo mozzarella?',
      correct_answer: 'Water buffalo',
      place_holder: 'Name of an animal',
    },
    {
      question: 'How many teaspoons are in one tablespoon?',
      correct_answer: '3',
      place_holder: 'A number',
    },
    {
      question: 'What is the fruit of the oak tree called?',
      correct_answer: 'Acorn',
      place_holder: 'A word',
    },
    {
      question: 'What is a Scotch egg wrapped in before it is coated in breadcrumbs?',
      correct_answer: 'Sausage meat',
      place_holder: 'A food',
    },
  ],
};

export default food;
