import type { QuestionSet } from '../types';

const animals: QuestionSet = {
  id: 'animals',
  title: 'Animal Kingdom',
  description: 'Strange habits and record holders from the wild.',
  colour: '#4caf50',
  picture: '🦁',
  questions: [
    {
      question: 'How many hearts does an octopus have?',
      correct_answer: '3',
      place_holder: 'A number of hearts',
    },
    {
      question: 'What is a group of crows called?',
      correct_answer: 'Murder',
      place_holder: 'A group name',
    },
    {
      question: 'What is a group of owls called?',
      correct_answer: 'Parliament',
      place_holder: 'A group name',
    },
    {
      question: 'What is a group of ferrets called?',
      correct_answer: 'Business',
      place_holder: 'A group name',
    },
    {
      question: "What colour is the skin underneath a polar bear's white fur?",
      correct_answer: 'Black',
      place_holder: 'A colour',
    },
    {
      question: 'What is a baby echidna called?',
      correct_answer: 'Puggle',
      place_holder: 'A word',
    },
    {
      question: 'What is a female swan called?',
      correct_answer: 'Pen',
      place_holder: 'A word',
    },
    {
      question: 'What is a baby hare called?',
      correct_answer: 'Leveret',
      place_holder: 'A word',
    },
    {
      question: 'What is a female donkey called?',
      correct_answer: 'Jenny',
      also_accepted: ['Jennet'],
      place_holder: 'A word',
    },
    {
      question: 'Which bird is the only one that can fly backwards?',
      correct_answer: 'Hummingbird',
      place_holder: 'Name of a bird',
    },
    {
      question:
        "Which animal's fingerprints are so like a human's that they could confuse a crime scene investigator?",
      correct_answer: 'Koala',
      category_words: ['bear'],
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which animal leaves droppings shaped like cubes?',
      correct_answer: 'Wombat',
      place_holder: 'Name of an animal',
    },
    {
      question: "In which part of its body, just behind the eyes, is a shrimp's heart?",
      correct_answer: 'Head',
      also_accepted: ['Cephalothorax', 'Thorax'],
      place_holder: 'Part of the body',
    },
    {
      question: "How many compartments does a cow's stomach have?",
      correct_answer: '4',
      place_holder: 'A number of compartments',
    },
    {
      question: 'Which parrot from New Zealand is the only parrot that cannot fly?',
      correct_answer: 'Kakapo',
      category_words: ['parrot'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'How many eyes does a honeybee have?',
      correct_answer: '5',
      place_holder: 'A number of eyes',
    },
    {
      question: 'What do sea otters often hold while they sleep, so they do not drift apart?',
      correct_answer: 'Hands',
      also_accepted: ['Paws', 'Each other', 'Kelp'],
      place_holder: 'Something to hold',
    },
    {
      question: 'What colour is a newborn giant panda?',
      correct_answer: 'Pink',
      place_holder: 'A colour',
    },
    {
      question: 'What is a baby hedgehog called?',
      correct_answer: 'Hoglet',
      place_holder: 'A word',
    },
    {
      question: 'What do honeybees perform to show the rest of their hive where flowers are?',
      correct_answer: 'Waggle dance',
      also_accepted: ['Waggle', 'Dance'],
      place_holder: 'Something bees do',
    },
    {
      question: 'How many legs does a lobster have?',
      correct_answer: '10',
      place_holder: 'A number of legs',
    },
    {
      question: 'What colour are the eggs of an emu?',
      correct_answer: 'Green',
      also_accepted: ['Dark green'],
      place_holder: 'A colour',
    },
    {
      question: 'Which big cat has stripes not only on its fur but on its skin too?',
      correct_answer: 'Tiger',
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which South American bird is born with claws on its wings?',
      correct_answer: 'Hoatzin',
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which animal eats the coffee cherries whose beans are sold as kopi luwak coffee?',
      correct_answer: 'Civet',
      also_accepted: ['Palm civet', 'Asian palm civet'],
      place_holder: 'Name of an animal',
    },
    {
      question: 'What is a young eel called?',
      correct_answer: 'Elver',
      also_accepted: ['Glass eel'],
      place_holder: 'A word',
    },
    {
      question: 'How many toes does an ostrich have on each foot?',
      correct_answer: '2',
      place_holder: 'A number of toes',
    },
    {
      question: 'Which bird is the fastest animal on Earth when it dives for prey?',
      correct_answer: 'Peregrine falcon',
      also_accepted: ['Peregrine', 'Falcon'],
      place_holder: 'Name of a bird',
    },
    {
      question: 'Which sea creature has the largest eyes of any animal?',
      correct_answer: 'Giant squid',
      also_accepted: ['Colossal squid', 'Squid'],
      place_holder: 'Name of an animal',
    },
    {
      question: 'What is a group of rhinos called?',
      correct_answer: 'Crash',
      place_holder: 'A group name',
    },
  ],
};

export default animals;
