import type { QuestionSet } from '../types';

const plants: QuestionSet = {
  id: 'plants',
  title: 'Green World',
  description: 'Trees, flowers and the plants behind everyday things.',
  colour: '#33691e',
  picture: '🌿',
  questions: [
    {
      question:
        'What name has been given to the tallest known living tree, a coast redwood in California?',
      correct_answer: 'Hyperion',
      place_holder: 'Name of a tree',
    },
    {
      question:
        'Which plant of South-East Asian rainforests has the largest single flower in the world?',
      correct_answer: 'Rafflesia',
      place_holder: 'Name of a plant',
      also_accepted: ['Rafflesia arnoldii', 'corpse lily'],
    },
    {
      question: 'Botanically a strawberry is not a berry, but which long yellow fruit is?',
      correct_answer: 'Banana',
      place_holder: 'Name of a fruit',
    },
    {
      question: 'Vanilla pods come from which kind of flowering plant?',
      correct_answer: 'Orchid',
      place_holder: 'A kind of plant',
      also_accepted: ['vanilla orchid'],
    },
    {
      question: 'Quinine, the old remedy for malaria, comes from which South American tree?',
      correct_answer: 'Cinchona',
      place_holder: 'Name of a tree',
    },
    {
      question: 'The outer layer of which tree is stripped to make wine stoppers?',
      correct_answer: 'Cork oak',
      place_holder: 'Name of a tree',
      also_accepted: ['oak', 'cork tree'],
    },
    {
      question: 'Which tree appears on the flag of Lebanon?',
      correct_answer: 'Cedar',
      place_holder: 'Name of a tree',
      also_accepted: ['cedar of Lebanon', 'Lebanon cedar'],
    },
    {
      question:
        'What kind of tree is Methuselah, which has grown in California for more than 4,800 years?',
      correct_answer: 'Bristlecone pine',
      place_holder: 'Name of a tree',
      also_accepted: ['bristlecone', 'Great Basin bristlecone pine'],
    },
    {
      question: 'Linen is woven from the fibres of which plant?',
      correct_answer: 'Flax',
      place_holder: 'Name of a plant',
    },
    {
      question: 'Hessian and burlap sacks are usually woven from which plant fibre?',
      correct_answer: 'Jute',
      place_holder: 'Name of a plant',
    },
    {
      question: 'Botanically, what kind of plant is the peanut, if not a nut?',
      correct_answer: 'Legume',
      place_holder: 'A kind of plant',
      also_accepted: ['pea family', 'bean'],
    },
    {
      question: 'Koalas eat almost nothing but the leaves of which tree?',
      correct_answer: 'Eucalyptus',
      place_holder: 'Name of a tree',
      also_accepted: ['gum tree', 'gum'],
    },
    {
      question: 'Which palm of the Seychelles has the largest seed of any plant?',
      correct_answer: 'Coco de mer',
      place_holder: 'Name of a plant',
      also_accepted: ['double coconut', 'sea coconut', 'Lodoicea'],
    },
    {
      question: "Which flower's bulbs set off a buying frenzy in the Netherlands in the 1630s?",
      correct_answer: 'Tulip',
      place_holder: 'Name of a flower',
    },
    {
      question: 'Which tree was used as a painkiller for thousands of years, leading to aspirin?',
      correct_answer: 'Willow',
      place_holder: 'Name of a tree',
      also_accepted: ['white willow', 'willow bark'],
    },
    {
      question: 'Which plant quickly folds up its leaves when they are touched?',
      correct_answer: 'Mimosa',
      place_holder: 'Name of a plant',
      also_accepted: ['sensitive plant', 'Mimosa pudica', 'touch-me-not', 'shy plant'],
    },
    {
      question: 'Botanically, what kind of plant part is a potato?',
      correct_answer: 'Tuber',
      place_holder: 'Part of a plant',
      also_accepted: ['stem', 'stem tuber'],
    },
    {
      question: 'Which fruit was once sold under the name "Chinese gooseberry"?',
      correct_answer: 'Kiwi',
      place_holder: 'Name of a fruit',
      also_accepted: ['kiwifruit'],
    },
    {
      question: 'Which spice is the dried flower bud of a tropical tree?',
      correct_answer: 'Cloves',
      place_holder: 'Name of a spice',
    },
    {
      question: 'From which part of a tree does the spice cinnamon come?',
      correct_answer: 'Bark',
      place_holder: 'Part of a plant',
      also_accepted: ['inner bark'],
    },
    {
      question: 'Tomatoes, potatoes and aubergines (eggplants) all belong to which plant family?',
      correct_answer: 'Nightshade',
      place_holder: 'Name of a plant family',
      also_accepted: ['Solanaceae'],
    },
    {
      question:
        'What is a plant that grows on another plant without feeding on it, as many ferns and bromeliads do, called?',
      correct_answer: 'Epiphyte',
      place_holder: 'A word',
      also_accepted: ['air plant'],
    },
    {
      question: 'Silkworms feed mainly on the leaves of which tree?',
      correct_answer: 'Mulberry',
      place_holder: 'Name of a tree',
      also_accepted: ['white mulberry'],
    },
    {
      question: "What is the name of the world's smallest flowering plant, which floats on ponds?",
      correct_answer: 'Wolffia',
      place_holder: 'Name of a plant',
      also_accepted: ['watermeal'],
    },
    {
      question: 'Tapioca is made from the root of which plant?',
      correct_answer: 'Cassava',
      place_holder: 'Name of a plant',
      also_accepted: ['manioc', 'yuca'],
    },
    {
      question: 'What does a dendrochronologist count to find the age of wood?',
      correct_answer: 'Tree rings',
      place_holder: 'A word',
      also_accepted: ['rings', 'growth rings', 'annual rings'],
    },
    {
      question:
        'Pando in Utah, one of the heaviest living things on Earth, is a single clone of which tree?',
      correct_answer: 'Aspen',
      place_holder: 'Name of a tree',
      also_accepted: ['quaking aspen'],
    },
    {
      question: 'Which nut grows hanging below a fleshy fruit known as its "apple"?',
      correct_answer: 'Cashew',
      place_holder: 'Name of a nut',
    },
    {
      question:
        'Which fruit is made of many berries fused around a core, topped with a crown of leaves?',
      correct_answer: 'Pineapple',
      place_holder: 'Name of a fruit',
    },
    {
      question: 'Which plant did Gregor Mendel grow to work out the rules of heredity?',
      correct_answer: 'Pea',
      place_holder: 'Name of a plant',
      also_accepted: ['garden pea', 'pea plant'],
    },
  ],
};

export default plants;
