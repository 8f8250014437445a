import type { QuestionSet } from '../types';

const animals: QuestionSet = {
  id: 'animals',
  title: 'Animal Kingdom',
  description: 'Strange habits and record holders from the wild.',
  colour: '#4caf50',
  picture: '🦁',
  questions: [
    // dictionary: collective nouns
    {
      question: 'What is a group of ferrets called?',
      correct_answer: 'Business',
      place_holder: 'A group name',
    },
    // dictionary: animal names
    {
      question: 'What is a baby echidna called?',
      correct_answer: 'Puggle',
      place_holder: 'A word',
    },
    // dictionary: animal names
    {
      question: 'What is a female swan called?',
      correct_answer: 'Pen',
      place_holder: 'A word',
    },
    // dictionary: animal names
    {
      question: 'What is a baby hare called?',
      correct_answer: 'Leveret',
      place_holder: 'A word',
    },
    // dictionary: animal names
    {
      question: 'What is a female donkey called?',
      correct_answer: 'Jenny',
      also_accepted: ['Jennet'],
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: "In which part of its body, just behind the eyes, is a shrimp's heart?",
      correct_answer: 'Head',
      also_accepted: ['Cephalothorax', 'Thorax'],
      place_holder: 'Part of the body',
    },
    // encyclopedia: species account
    {
      question: 'Which parrot from New Zealand is the only parrot that cannot fly?',
      correct_answer: 'Kakapo',
      category_words: ['parrot'],
      place_holder: 'Name of a bird',
    },
    // encyclopedia: species account
    {
      question: 'How many eyes does a honeybee have?',
      correct_answer: '5',
      place_holder: 'A number of eyes',
    },
    // encyclopedia: species account
    {
      question: 'What colour is a newborn giant panda?',
      correct_answer: 'Pink',
      place_holder: 'A colour',
    },
    // encyclopedia: species account
    {
      question: 'What do honeybees perform to show the rest of their hive where flowers are?',
      correct_answer: 'Waggle dance',
      also_accepted: ['Waggle', 'Dance'],
      place_holder: 'Something bees do',
    },
    // encyclopedia: species account
    {
      question: 'How many legs does a lobster have?',
      correct_answer: '10',
      place_holder: 'A number of legs',
    },
    // encyclopedia: species account
    {
      question: 'What colour are the eggs of an emu?',
      correct_answer: 'Green',
      also_accepted: ['Dark green'],
      place_holder: 'A colour',
    },
    // encyclopedia: species account
    {
      question: 'Which South American bird is born with claws on its wings?',
      correct_answer: 'Hoatzin',
      place_holder: 'Name of a bird',
    },
    // encyclopedia: species account
    {
      question: 'Which animal eats the coffee cherries whose beans are sold as kopi luwak coffee?',
      correct_answer: 'Civet',
      also_accepted: ['Palm civet', 'Asian palm civet'],
      place_holder: 'Name of an animal',
    },
    // dictionary: animal names
    {
      question: 'What is a young eel called?',
      correct_answer: 'Elver',
      also_accepted: ['Glass eel'],
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: 'How many toes does an ostrich have on each foot?',
      correct_answer: '2',
      place_holder: 'A number of toes',
    },
    // dictionary: collective nouns
    {
      question: 'What is a group of rhinos called?',
      correct_answer: 'Crash',
      place_holder: 'A group name',
    },
    // dictionary: animal names
    {
      question: 'What is a male ferret called?',
      correct_answer: 'Hob',
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: 'Near which capital do the last wild axolotls live, in the canals of an old lake?',
      correct_answer: 'Mexico City',
      place_holder: 'Name of a city',
    },
    // encyclopedia: species account
    {
      question:
        'By what nickname are tardigrades, the nearly indestructible micro-animals, best known?',
      correct_answer: 'Water bear',
      also_accepted: ['Moss piglet'],
      place_holder: 'A nickname',
    },
    // dictionary etymology
    {
      question: "Which African animal's name means 'earth pig' in Afrikaans?",
      correct_answer: 'Aardvark',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: species account
    {
      question: 'Which animal is the closest living relative of the okapi?',
      correct_answer: 'Giraffe',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: species account
    {
      question: 'What does the slow loris have that makes it unlike every other primate?',
      correct_answer: 'Venom',
      also_accepted: ['Venomous bite', 'Poison'],
      place_holder: 'Something an animal has',
    },
    // encyclopedia: species account
    {
      question: "How many chambers does a crocodile's heart have?",
      correct_answer: '4',
      place_holder: 'A number of chambers',
    },
    // encyclopedia: species account
    {
      question: 'How many months does an African elephant usually carry its calf before birth?',
      correct_answer: '22',
      place_holder: 'A number of months',
    },
    // dictionary: animal names
    {
      question: 'What is a big male kangaroo called in Australia?',
      correct_answer: 'Boomer',
      also_accepted: ['Buck', 'Jack'],
      place_holder: 'A word',
    },
    // veterinary reference
    {
      question: 'How many teeth does an adult dog have?',
      correct_answer: '42',
      place_holder: 'A number of teeth',
    },
    // encyclopedia: species account
    {
      question: 'The binturong of South-East Asia is famous for smelling of which snack?',
      correct_answer: 'Popcorn',
      place_holder: 'A snack',
    },
    // encyclopedia: species account
    {
      question:
        "What are the millions of tiny hairs on a gecko's toes, that let it walk up glass, called?",
      correct_answer: 'Setae',
      also_accepted: ['Seta', 'Spatulae'],
      place_holder: 'A word',
    },
    // dictionary: collective nouns
    {
      question: 'What is a group of zebras called?',
      correct_answer: 'Dazzle',
      also_accepted: ['Zeal'],
      place_holder: 'A group name',
    },
    // dictionary: collective nouns
    {
      question: 'What is a group of porcupines called?',
      correct_answer: 'Prickle',
      place_holder: 'A group name',
    },
    // dictionary: animal names
    {
      question: 'What is a baby llama called?',
      correct_answer: 'Cria',
      place_holder: 'A word',
    },
    // encyclopedia: species account
    {
      question: 'Which big cat cannot fully draw in its claws?',
      correct_answer: 'Cheetah',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: species account
    {
      question:
        'The extinct thylacine was called the Tasmanian tiger, but what kind of mammal was it?',
      correct_answer: 'Marsupial',
      place_holder: 'A kind of animal',
    },
    // encyclopedia: species account
    {
      question: 'Which sense does the star-nosed mole use its star of 22 fleshy rays for?',
      correct_answer: 'Touch',
      place_holder: 'A sense',
    },
    // veterinary reference
    {
      question: 'How many toes does a domestic cat usually have on each front paw?',
      correct_answer: '5',
      place_holder: 'A number of toes',
    },
    // dictionary: animal names
    {
      question: 'What is a baby rabbit called?',
      correct_answer: 'Kit',
      also_accepted: ['Kitten'],
      place_holder: 'A word',
    },
    // dictionary: collective nouns
    {
      question: 'What is a group of hippos called?',
      correct_answer: 'Bloat',
      place_holder: 'A group name',
    },
    // encyclopedia: species account
    {
      question: 'The pronghorn is the fastest land animal of which continent?',
      correct_answer: 'North America',
      place_holder: 'Name of a continent',
    },
    // encyclopedia: species account
    {
      question: "Which bone forms the giant panda's extra 'thumb' for gripping bamboo?",
      correct_answer: 'Radial sesamoid',
      also_accepted: ['Sesamoid', 'Wrist bone'],
      place_holder: 'Name of a bone',
    },
  ],
};

export default animals;
