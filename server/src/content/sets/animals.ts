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
      place_holder: 'A number',
    },
    {
      question: 'What is a group of crows called?',
      correct_answer: 'A murder',
      place_holder: 'A group name',
    },
    {
      question: 'Which bird lays the largest eggs of any living bird?',
      correct_answer: 'Ostrich',
      place_holder: 'Name of a bird',
    },
    {
      question: 'What colour is the skin underneath a polar bear’s fur?',
      correct_answer: 'Black',
      place_holder: 'A colour',
    },
    { question: 'What is a baby kangaroo called?', correct_answer: 'Joey', place_holder: 'A word' },
    {
      question: 'How many legs does a spider have?',
      correct_answer: '8',
      place_holder: 'A number',
    },
    {
      question: 'Which mammal is the only one that can truly fly?',
      correct_answer: 'Bat',
      place_holder: 'Name of an animal',
    },
    {
      question: 'What is the fastest land animal?',
      correct_answer: 'Cheetah',
      place_holder: 'Name of an animal',
    },
    {
      question: 'What do pandas spend most of their day eating?',
      correct_answer: 'Bamboo',
      place_holder: 'A food',
    },
    {
      question: 'What is a group of lions called?',
      correct_answer: 'A pride',
      place_holder: 'A group name',
    },
    {
      question: 'Which animal has the longest neck?',
      correct_answer: 'Giraffe',
      place_holder: 'Name of an animal',
    },
    {
      question: 'How many humps does a dromedary camel have?',
      correct_answer: '1',
      place_holder: 'A number',
    },
    {
      question: 'What is the largest animal that has ever lived?',
      correct_answer: 'Blue whale',
      place_holder: 'Name of an animal',
    },
    { question: 'What is a male duck called?', correct_answer: 'Drake', place_holder: 'A word' },
    {
      question: 'Which slow animal spends most of its life hanging upside down in trees?',
      correct_answer: 'Sloth',
      place_holder: 'Name of an animal',
    },
    {
      question: 'What colour is a flamingo chick’s fluff when it hatches?',
      correct_answer: 'Grey',
      place_holder: 'A colour',
    },
    {
      question: 'Which sea creature has no brain, no heart and is mostly water?',
      correct_answer: 'Jellyfish',
      place_holder: 'Name of a sea creature',
    },
    { question: 'What is a baby swan called?', correct_answer: 'Cygnet', place_holder: 'A word' },
    {
      question: 'On which island are wild lemurs found?',
      correct_answer: 'Madagascar',
      place_holder: 'Name of an island',
    },
    {
      question: 'How many arms does a starfish usually have?',
      correct_answer: '5',
      place_holder: 'A number',
    },
    {
      question: 'Which bird can fly backwards?',
      correct_answer: 'Hummingbird',
      place_holder: 'Name of a bird',
    },
    {
      question: 'What is the only continent with no native ants?',
      correct_answer: 'Antarctica',
      place_holder: 'A continent',
    },
    {
      question: 'What is a group of owls called?',
      correct_answer: 'A parliament',
      place_holder: 'A group name',
    },
    {
      question: 'What does a caterpillar turn into?',
      correct_answer: 'Butterfly',
      place_holder: 'Name of an insect',
    },
    { question: 'What is a young goat called?', correct_answer: 'Kid', place_holder: 'A word' },
    {
      question:
        'Which animal’s fingerprints are so like a human’s that they can confuse investigators?',
      correct_answer: 'Koala',
      place_holder: 'Name of an animal',
    },
    {
      question: 'What kind of animal is a Komodo dragon?',
      correct_answer: 'Lizard',
      place_holder: 'A kind of animal',
    },
  ],
};

export default animals;
