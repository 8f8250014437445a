import type { QuestionSet } from '../types';

const food: QuestionSet = {
  id: 'food',
  title: 'Food & Drink',
  description: 'Where dishes come from and what goes into them.',
  colour: '#ff9800',
  picture: '🍕',
  questions: [
    {
      question: 'Which spice, taken from the flower of a crocus, is the most expensive by weight?',
      correct_answer: 'Saffron',
      place_holder: 'Name of a spice',
    },
    {
      question: 'What kind of nut is ground to make marzipan?',
      correct_answer: 'Almond',
      place_holder: 'Name of a nut',
    },
    {
      question: 'Which grain is used to brew traditional Japanese sake?',
      correct_answer: 'Rice',
      place_holder: 'A grain',
    },
    {
      question:
        'What is the Italian name for soft little dumplings, often served with butter and sage?',
      correct_answer: 'Gnocchi',
      place_holder: 'An Italian word',
    },
    {
      question: 'What is the main ingredient of hummus?',
      correct_answer: 'Chickpeas',
      also_accepted: ['Garbanzo beans', 'Garbanzos'],
      place_holder: 'A food',
    },
    {
      question: "Which Italian dessert's name means 'pick me up'?",
      correct_answer: 'Tiramisu',
      place_holder: 'Name of a dessert',
    },
    {
      question: 'Which vegetable gives borscht its deep red colour?',
      correct_answer: 'Beetroot',
      also_accepted: ['Beet'],
      place_holder: 'Name of a vegetable',
    },
    {
      question: 'Which hot pepper sauce from Louisiana is named after a state of Mexico?',
      correct_answer: 'Tabasco',
      place_holder: 'Name of a sauce',
    },
    {
      question: 'What is the Japanese name for slices of raw fish served on their own?',
      correct_answer: 'Sashimi',
      place_holder: 'A Japanese word',
    },
    {
      question: 'Chocolate is made from the seeds of which tree?',
      correct_answer: 'Cacao',
      also_accepted: ['Cocoa', 'Cacao tree', 'Cocoa tree'],
      place_holder: 'Name of a tree',
    },
    {
      question: 'Which yellow spice gives most curries their colour?',
      correct_answer: 'Turmeric',
      place_holder: 'Name of a spice',
    },
    {
      question: 'Which Italian city is said to be the home of pizza Margherita?',
      correct_answer: 'Naples',
      also_accepted: ['Napoli'],
      place_holder: 'Name of a city',
    },
    {
      question: 'Which vegetable became the first to be grown in space, in 1995?',
      correct_answer: 'Potato',
      place_holder: 'Name of a vegetable',
    },
    {
      question: 'Which seeds are ground to make tahini?',
      correct_answer: 'Sesame',
      also_accepted: ['Sesame seeds'],
      place_holder: 'A seed',
    },
    {
      question: 'The spice mace is the lacy coat around the seed of which other spice?',
      correct_answer: 'Nutmeg',
      place_holder: 'Name of a spice',
    },
    {
      question: 'Capers are the pickled unopened what of a Mediterranean shrub?',
      correct_answer: 'Flower buds',
      also_accepted: ['Buds', 'Flowers'],
      place_holder: 'Part of a plant',
    },
    {
      question: 'What is the Peruvian dish of raw fish cured in lime juice called?',
      correct_answer: 'Ceviche',
      also_accepted: ['Seviche', 'Cebiche'],
      place_holder: 'Name of a dish',
    },
    {
      question: "Which flat pasta's name means 'little tongues' in Italian?",
      correct_answer: 'Linguine',
      place_holder: 'Name of a pasta',
    },
    {
      question: "Most of the green 'wasabi' served outside Japan is really made of which root?",
      correct_answer: 'Horseradish',
      place_holder: 'A food',
    },
    {
      question: 'Which country grows the most coffee?',
      correct_answer: 'Brazil',
      place_holder: 'Name of a country',
    },
    {
      question: 'What is Japanese miso paste mostly made from?',
      correct_answer: 'Soybeans',
      also_accepted: ['Soy', 'Soya', 'Soya beans'],
      place_holder: 'A food',
    },
    {
      question: 'Which part of a chilli pepper holds most of its heat?',
      correct_answer: 'Pith',
      also_accepted: ['Placenta', 'Membrane', 'Ribs'],
      place_holder: 'Part of a plant',
    },
    {
      question:
        'Which soft Italian cheese is made from the whey left over from making other cheeses?',
      correct_answer: 'Ricotta',
      place_holder: 'Name of a cheese',
    },
    {
      question: 'What is the Greek dip tzatziki mostly made of?',
      correct_answer: 'Yogurt',
      also_accepted: ['Yoghurt'],
      place_holder: 'A food',
    },
    {
      question: 'What are the sheets of nori wrapped around sushi made of?',
      correct_answer: 'Seaweed',
      also_accepted: ['Algae'],
      place_holder: 'A food',
    },
    {
      question: 'Which country are pierogi, filled dumplings, most famously from?',
      correct_answer: 'Poland',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which vegetable is layered with minced meat in a Greek moussaka?',
      correct_answer: 'Aubergine',
      also_accepted: ['Eggplant'],
      place_holder: 'Name of a vegetable',
    },
    {
      question: 'What is a smoke-dried jalapeno called?',
      correct_answer: 'Chipotle',
      place_holder: 'Name of a pepper',
    },
    {
      question: 'Which Hungarian stew is seasoned with plenty of paprika?',
      correct_answer: 'Goulash',
      also_accepted: ['Gulyas'],
      place_holder: 'Name of a dish',
    },
    {
      question: 'The croissant is thought to come from a crescent-shaped bread of which country?',
      correct_answer: 'Austria',
      place_holder: 'Name of a country',
    },
  ],
};

export default food;
