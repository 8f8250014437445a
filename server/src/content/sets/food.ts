import type { QuestionSet } from '../types';

const food: QuestionSet = {
  id: 'food',
  title: 'Food & Drink',
  description: 'Where dishes come from and what goes into them.',
  colour: '#ff9800',
  picture: '🍕',
  questions: [
    // dictionary etymology
    {
      question: "Which Italian dessert's name means 'pick me up'?",
      correct_answer: 'Tiramisu',
      place_holder: 'Name of a dessert',
    },
    // food reference
    {
      question: 'Which vegetable became the first to be grown in space, in 1995?',
      correct_answer: 'Potato',
      place_holder: 'Name of a vegetable',
    },
    // food reference
    {
      question: 'The spice mace is the lacy coat around the seed of which other spice?',
      correct_answer: 'Nutmeg',
      place_holder: 'Name of a spice',
    },
    // food reference
    {
      question: 'Capers are the pickled unopened what of a Mediterranean shrub?',
      correct_answer: 'Flower buds',
      also_accepted: ['Buds', 'Flowers'],
      place_holder: 'Part of a plant',
    },
    // food reference
    {
      question: 'What is the Peruvian dish of raw fish cured in lime juice called?',
      correct_answer: 'Ceviche',
      also_accepted: ['Seviche', 'Cebiche'],
      place_holder: 'Name of a dish',
    },
    // dictionary etymology
    {
      question: "Which flat pasta's name means 'little tongues' in Italian?",
      correct_answer: 'Linguine',
      place_holder: 'Name of a pasta',
    },
    // food reference
    {
      question: "Most of the green 'wasabi' served outside Japan is really made of which root?",
      correct_answer: 'Horseradish',
      place_holder: 'A food',
    },
    // food reference
    {
      question: 'What is Japanese miso paste mostly made from?',
      correct_answer: 'Soybeans',
      also_accepted: ['Soy', 'Soya', 'Soya beans'],
      place_holder: 'A food',
    },
    // food reference
    {
      question: 'Which part of a chilli pepper holds most of its heat?',
      correct_answer: 'Pith',
      also_accepted: ['Placenta', 'Membrane', 'Ribs'],
      place_holder: 'Part of a plant',
    },
    // food reference
    {
      question:
        'Which soft Italian cheese is made from the whey left over from making other cheeses?',
      correct_answer: 'Ricotta',
      place_holder: 'Name of a cheese',
    },
    // food reference
    {
      question: 'What is a smoke-dried jalapeno called?',
      correct_answer: 'Chipotle',
      place_holder: 'Name of a pepper',
    },
    // food reference
    {
      question: 'The croissant is thought to come from a crescent-shaped bread of which country?',
      correct_answer: 'Austria',
      place_holder: 'Name of a country',
    },
    // encyclopedia: fruit history
    {
      question:
        'Which citrus fruit arose in 18th-century Barbados as a cross of the pomelo and the sweet orange?',
      correct_answer: 'Grapefruit',
      place_holder: 'Name of a fruit',
    },
    // food reference: protected cheese
    {
      question: "Roquefort, the French blue cheese, may only be made from which animal's milk?",
      correct_answer: 'Sheep',
      also_accepted: ['Ewe'],
      place_holder: 'Name of an animal',
    },
    // food reference: drinks
    {
      question:
        'Which nut flavours the Italian liqueur Frangelico, sold in a bottle shaped like a monk?',
      correct_answer: 'Hazelnut',
      place_holder: 'Name of a nut',
    },
    // food reference: Italian cuisine
    {
      question: 'What is the Italian name for salted, dried fish roe, grated over pasta?',
      correct_answer: 'Bottarga',
      place_holder: 'A word',
    },
    // food reference: kitchen terms
    {
      question:
        'Which French kitchen phrase means having every ingredient weighed, chopped and ready before cooking starts?',
      correct_answer: 'Mise en place',
      place_holder: 'A French phrase',
    },
    // food reference: classic recipes
    {
      question:
        'Which small salted fish is melted with garlic and olive oil for the hot Piedmont dip bagna cauda?',
      correct_answer: 'Anchovy',
      place_holder: 'Name of a fish',
    },
    // food reference: chilli heat
    {
      question:
        'The heat of a chilli is measured on a scale named after which American pharmacist?',
      correct_answer: 'Scoville',
      full_name: 'Wilbur Scoville',
      place_holder: 'A surname',
    },
    // food reference: drinks
    {
      question:
        'Which green liqueur of 130 herbs has been made by Carthusian monks in France since the 1700s?',
      correct_answer: 'Chartreuse',
      place_holder: 'Name of a liqueur',
    },
    // food reference: cheese making
    {
      question: 'What do cheesemakers call the holes in Emmental cheese?',
      correct_answer: 'Eyes',
      place_holder: 'A word',
    },
    // food reference: drinks
    {
      question: 'Which small blue-black fruit of the blackthorn is steeped in gin?',
      correct_answer: 'Sloe',
      place_holder: 'Name of a fruit',
    },
    // food reference: Indian cuisine
    {
      question: "What kind of fish is the 'Bombay duck', eaten dried in India?",
      correct_answer: 'Lizardfish',
      place_holder: 'Name of a fish',
    },
    // food reference: regional dishes
    {
      question: "What part of a bull is served as 'Rocky Mountain oysters'?",
      correct_answer: 'Testicles',
      also_accepted: ['Testes', 'Balls'],
      place_holder: 'Part of an animal',
    },
    // food reference: offal
    {
      question: 'Which gland in the throat of a calf is eaten as sweetbreads?',
      correct_answer: 'Thymus',
      place_holder: 'Name of a gland',
    },
    // food reference: Italian cuisine
    {
      question: 'Which cured pork cheek goes into a true Roman carbonara?',
      correct_answer: 'Guanciale',
      place_holder: 'A word',
    },
    // food reference: spices
    {
      question:
        "Which spice, from the dried berries of a Caribbean tree, is also called 'Jamaica pepper'?",
      correct_answer: 'Allspice',
      also_accepted: ['Pimento'],
      place_holder: 'Name of a spice',
    },
    // food reference: tea
    {
      question: 'Oil from the rind of which citrus fruit flavours Earl Grey tea?',
      correct_answer: 'Bergamot',
      place_holder: 'Name of a fruit',
    },
    // food reference: Spanish ham
    {
      question: 'On what do the pigs for the finest Spanish jamon iberico feed in the autumn?',
      correct_answer: 'Acorns',
      place_holder: 'A food',
    },
    // food reference: cooking terms
    {
      question: "Which vegetable does a dish cooked 'a la florentine' contain?",
      correct_answer: 'Spinach',
      place_holder: 'Name of a vegetable',
    },
    // food reference: Hawaiian cuisine
    {
      question:
        'What is the Hawaiian dish of raw fish cut into cubes and dressed, served in a bowl?',
      correct_answer: 'Poke',
      place_holder: 'Name of a dish',
    },
    // food reference: drinks
    {
      question: 'In which country were Angostura bitters first made, in 1824?',
      correct_answer: 'Venezuela',
      place_holder: 'Name of a country',
    },
    // food reference: classic recipes
    {
      question:
        'Besides basil, garlic, cheese and olive oil, what goes into a classic Genoese pesto?',
      correct_answer: 'Pine nuts',
      also_accepted: ['Pine kernels', 'Pignoli'],
      place_holder: 'An ingredient',
    },
    // food reference: grains
    {
      question: 'Bulgur, the base of tabbouleh, is made from which cracked grain?',
      correct_answer: 'Wheat',
      also_accepted: ['Durum wheat'],
      place_holder: 'Name of a grain',
    },
    // dictionary etymology
    {
      question: "Which thin pasta's name means 'little worms' in Italian?",
      correct_answer: 'Vermicelli',
      place_holder: 'Name of a pasta',
    },
    // food reference: cheese making
    {
      question: 'The blue veins of blue cheeses are made by a mould of which genus?',
      correct_answer: 'Penicillium',
      place_holder: 'Name of a mould',
    },
    // food reference: spices
    {
      question: 'Which spice is the dried inner bark of a tree, rolled into quills?',
      correct_answer: 'Cinnamon',
      also_accepted: ['Cassia'],
      place_holder: 'Name of a spice',
    },
    // food reference: Indian cuisine
    {
      question: "Which Indian curry's name is usually explained as meaning 'two onions'?",
      correct_answer: 'Dopiaza',
      also_accepted: ['Do pyaza', 'Dopiazza'],
      place_holder: 'Name of a dish',
    },
    // food reference: taste science
    {
      question:
        'What Japanese word names the savoury fifth taste, found in broth, tomatoes and parmesan?',
      correct_answer: 'Umami',
      place_holder: 'A Japanese word',
    },
    // food reference: Swedish cuisine
    {
      question:
        'What is the Swedish fermented herring, famous for its stench when the tin is opened, called?',
      correct_answer: 'Surstromming',
      place_holder: 'Name of a dish',
    },
  ],
};

export default food;
