import type { QuestionSet } from '../types';

const plants: QuestionSet = {
  id: 'plants',
  title: 'Green World',
  description: 'Trees, flowers and the plants behind everyday things.',
  colour: '#33691e',
  picture: '🌿',
  questions: [
    // park service record
    {
      question:
        'What name has been given to the tallest known living tree, a coast redwood in California?',
      correct_answer: 'Hyperion',
      place_holder: 'Name of a tree',
    },
    // botanical reference
    {
      question:
        'Which plant of South-East Asian rainforests has the largest single flower in the world?',
      correct_answer: 'Rafflesia',
      place_holder: 'Name of a plant',
      also_accepted: ['Rafflesia arnoldii', 'corpse lily'],
    },
    // botanical reference
    {
      question: 'Vanilla pods come from which kind of flowering plant?',
      correct_answer: 'Orchid',
      place_holder: 'A kind of plant',
      also_accepted: ['vanilla orchid'],
    },
    // botanical reference
    {
      question: 'Quinine, the old remedy for malaria, comes from which South American tree?',
      correct_answer: 'Cinchona',
      place_holder: 'Name of a tree',
    },
    // botanical reference
    {
      question: 'The outer layer of which tree is stripped to make wine stoppers?',
      correct_answer: 'Cork oak',
      place_holder: 'Name of a tree',
      also_accepted: ['oak', 'cork tree'],
    },
    // park service record
    {
      question:
        'What kind of tree is Methuselah, which has grown in California for more than 4,800 years?',
      correct_answer: 'Bristlecone pine',
      place_holder: 'Name of a tree',
      also_accepted: ['bristlecone', 'Great Basin bristlecone pine'],
    },
    // botanical reference
    {
      question: 'Linen is woven from the fibres of which plant?',
      correct_answer: 'Flax',
      place_holder: 'Name of a plant',
    },
    // botanical reference
    {
      question: 'Hessian and burlap sacks are usually woven from which plant fibre?',
      correct_answer: 'Jute',
      place_holder: 'Name of a plant',
    },
    // botanical reference
    {
      question: 'Botanically, what kind of plant is the peanut, if not a nut?',
      correct_answer: 'Legume',
      place_holder: 'A kind of plant',
      also_accepted: ['pea family', 'bean'],
    },
    // botanical reference
    {
      question: 'Which palm of the Seychelles has the largest seed of any plant?',
      correct_answer: 'Coco de mer',
      place_holder: 'Name of a plant',
      also_accepted: ['double coconut', 'sea coconut', 'Lodoicea'],
    },
    // encyclopedia: economic history
    {
      question: "Which flower's bulbs set off a buying frenzy in the Netherlands in the 1630s?",
      correct_answer: 'Tulip',
      place_holder: 'Name of a flower',
    },
    // botanical reference
    {
      question: 'Which plant quickly folds up its leaves when they are touched?',
      correct_answer: 'Mimosa',
      place_holder: 'Name of a plant',
      also_accepted: ['sensitive plant', 'Mimosa pudica', 'touch-me-not', 'shy plant'],
    },
    // botanical reference
    {
      question: 'Which spice is the dried flower bud of a tropical tree?',
      correct_answer: 'Cloves',
      place_holder: 'Name of a spice',
    },
    // botanical reference
    {
      question: 'Tomatoes, potatoes and aubergines (eggplants) all belong to which plant family?',
      correct_answer: 'Nightshade',
      place_holder: 'Name of a plant family',
      also_accepted: ['Solanaceae'],
    },
    // botanical reference
    {
      question:
        'What is a plant that grows on another plant without feeding on it, as many ferns and bromeliads do, called?',
      correct_answer: 'Epiphyte',
      place_holder: 'A word',
      also_accepted: ['air plant'],
    },
    // botanical reference
    {
      question: 'Silkworms feed mainly on the leaves of which tree?',
      correct_answer: 'Mulberry',
      place_holder: 'Name of a tree',
      also_accepted: ['white mulberry'],
    },
    // botanical reference
    {
      question: "What is the name of the world's smallest flowering plant, which floats on ponds?",
      correct_answer: 'Wolffia',
      place_holder: 'Name of a plant',
      also_accepted: ['watermeal'],
    },
    // botanical reference
    {
      question: 'Tapioca is made from the root of which plant?',
      correct_answer: 'Cassava',
      place_holder: 'Name of a plant',
      also_accepted: ['manioc', 'yuca'],
    },
    // botanical reference
    {
      question:
        'Pando in Utah, one of the heaviest living things on Earth, is a single clone of which tree?',
      correct_answer: 'Aspen',
      place_holder: 'Name of a tree',
      also_accepted: ['quaking aspen'],
    },
    // botanical reference
    {
      question: 'Which nut grows hanging below a fleshy fruit known as its "apple"?',
      correct_answer: 'Cashew',
      place_holder: 'Name of a nut',
    },
    // botanical reference
    {
      question: "Which tree's scientific name, Theobroma, means 'food of the gods'?",
      correct_answer: 'Cacao',
      also_accepted: ['Cocoa', 'Cocoa tree'],
      place_holder: 'Name of a tree',
    },
    // botanical reference
    {
      question:
        'Which Sumatran plant grows the largest unbranched flower spike in the world, stinking of rotting meat?',
      correct_answer: 'Titan arum',
      also_accepted: ['Amorphophallus titanum'],
      place_holder: 'Name of a plant',
    },
    // park service record
    {
      question:
        'What name has the giant sequoia that is the largest single-trunk tree on Earth by volume?',
      correct_answer: 'General Sherman',
      place_holder: 'Name of a tree',
    },
    // botanical reference
    {
      question: 'Bamboo, some of which grows nearly a metre a day, belongs to which plant family?',
      correct_answer: 'Grass',
      also_accepted: ['Poaceae'],
      place_holder: 'A plant family',
    },
    // botanical reference
    {
      question:
        'Which Brazilian tree grows its purple, grape-like fruit straight out of its trunk?',
      correct_answer: 'Jabuticaba',
      place_holder: 'Name of a tree',
    },
    // dictionary: sciences
    {
      question: 'What is the study of mosses called?',
      correct_answer: 'Bryology',
      place_holder: 'Name of a science',
    },
    // botanical reference
    {
      question: 'What is a plant that takes two years to flower, seed and die called?',
      correct_answer: 'Biennial',
      place_holder: 'A word',
    },
    // botanical reference
    {
      question:
        'How many leaves does the Namib desert plant Welwitschia grow in a life that can last over 1,000 years?',
      correct_answer: '2',
      place_holder: 'A number of leaves',
    },
    // botanical reference
    {
      question:
        'The dried leaves of which shrub make the orange-red dye used to paint hands for weddings?',
      correct_answer: 'Henna',
      place_holder: 'Name of a plant',
    },
    // pharmacology reference
    {
      question: 'Which garden flower is the source of digitalis, a heart medicine?',
      correct_answer: 'Foxglove',
      place_holder: 'Name of a flower',
    },
    // encyclopedia: ancient history
    {
      question:
        'The philosopher Socrates was put to death with a drink made from which poisonous plant?',
      correct_answer: 'Hemlock',
      place_holder: 'Name of a plant',
    },
    // official product standard
    {
      question: 'Tequila must be distilled mainly from which plant?',
      correct_answer: 'Blue agave',
      also_accepted: ['Agave'],
      place_holder: 'Name of a plant',
    },
    // botanical reference
    {
      question: 'Which part of a rhubarb plant is safe to eat, the leaves being poisonous?',
      correct_answer: 'Stalks',
      also_accepted: ['Stems', 'Petioles'],
      place_holder: 'Part of a plant',
    },
    // botanical reference
    {
      question: 'What are the first leaves inside a seed, which appear when it sprouts, called?',
      correct_answer: 'Cotyledons',
      also_accepted: ['Seed leaves'],
      place_holder: 'Part of a plant',
    },
    // botanical reference
    {
      question:
        "Which 'living fossil' tree, with fan-shaped leaves, is the last living species of its whole division of plants?",
      correct_answer: 'Ginkgo',
      also_accepted: ['Maidenhair tree', 'Gingko'],
      place_holder: 'Name of a tree',
    },
    // transit rules
    {
      question: 'Which spiky South-East Asian fruit is banned on Singapore trains for its smell?',
      correct_answer: 'Durian',
      place_holder: 'Name of a fruit',
    },
    // botanical reference
    {
      question:
        'What is the fibre from the husk of a coconut, used for doormats and ropes, called?',
      correct_answer: 'Coir',
      place_holder: 'Name of a fibre',
    },
    // botanical reference
    {
      question: 'What is the milky sap tapped from rubber trees called?',
      correct_answer: 'Latex',
      place_holder: 'A word',
    },
    // botanical reference
    {
      question: 'Frankincense is the dried resin of trees of which genus?',
      correct_answer: 'Boswellia',
      place_holder: 'Name of a genus',
    },
    // botanical reference
    // botanical reference
    {
      question: 'What is each of the tiny pores on a leaf, through which it takes in air, called?',
      correct_answer: 'Stoma',
      also_accepted: ['Stomate'],
      place_holder: 'Part of a plant',
    },
  ],
};

export default plants;
