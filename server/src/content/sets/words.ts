import type { QuestionSet } from '../types';

const words: QuestionSet = {
  id: 'words',
  title: 'Words & Language',
  description: 'Odd words, their origins and the languages of the world.',
  colour: '#009688',
  picture: '📚',
  questions: [
    {
      question: 'Which language has the most native speakers in the world?',
      correct_answer: 'Mandarin',
      also_accepted: ['Mandarin Chinese', 'Chinese', 'Putonghua'],
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the little plastic tip on the end of a shoelace called?',
      correct_answer: 'Aglet',
      place_holder: 'A word',
    },
    {
      question: 'What is the most common letter in written English?',
      correct_answer: 'E',
      place_holder: 'A letter',
    },
    {
      question: "What is the name of the dot over a lower-case 'i'?",
      correct_answer: 'Tittle',
      place_holder: 'A word',
    },
    {
      question: "What is 'OK' thought to have been short for when it first appeared, in 1839?",
      correct_answer: 'Oll korrect',
      also_accepted: ['Orl korrect', 'All correct'],
      place_holder: 'A short phrase',
    },
    {
      question: "What is the symbol '&' called?",
      correct_answer: 'Ampersand',
      place_holder: 'A word',
    },
    {
      question: "What is a word that sounds like what it describes, such as 'buzz', called?",
      correct_answer: 'Onomatopoeia',
      place_holder: 'A word',
    },
    {
      question: "The word 'robot' first appeared in a play written in which language?",
      correct_answer: 'Czech',
      place_holder: 'Name of a language',
    },
    {
      question: "From which language does English get the word 'shampoo'?",
      correct_answer: 'Hindi',
      also_accepted: ['Hindustani', 'Urdu'],
      place_holder: 'Name of a language',
    },
    {
      question: "What do the letters 'i.e.' stand for in Latin?",
      correct_answer: 'Id est',
      place_holder: 'A short phrase',
    },
    {
      question: 'In the NATO phonetic alphabet, which word stands for the letter Q?',
      correct_answer: 'Quebec',
      place_holder: 'A word',
    },
    {
      question:
        'What is the punctuation mark that joins a question mark and an exclamation mark called?',
      correct_answer: 'Interrobang',
      place_holder: 'A word',
    },
    {
      question:
        'Which made-up language, published in 1887 for everyone to share, is the most widely spoken?',
      correct_answer: 'Esperanto',
      place_holder: 'Name of a language',
    },
    {
      question: "What name did engineers at Bell Labs give the '#' symbol?",
      correct_answer: 'Octothorpe',
      also_accepted: ['Octothorp'],
      place_holder: 'A word',
    },
    {
      question:
        'Which is the only number, written as an English word, whose letters are in alphabetical order?',
      correct_answer: 'Forty',
      place_holder: 'A number word',
    },
    {
      question:
        "The word 'alphabet' comes from the first two letters of which language's alphabet?",
      correct_answer: 'Greek',
      place_holder: 'Name of a language',
    },
    {
      question: "From which language does English get the word 'boss'?",
      correct_answer: 'Dutch',
      place_holder: 'Name of a language',
    },
    {
      question: "From which African language does English get the word 'safari'?",
      correct_answer: 'Swahili',
      also_accepted: ['Kiswahili'],
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the smooth patch of skin between your eyebrows called?',
      correct_answer: 'Glabella',
      place_holder: 'A word',
    },
    {
      question:
        "What is a word made from the first letters of other words, like 'laser' or 'scuba', called?",
      correct_answer: 'Acronym',
      place_holder: 'A word',
    },
    {
      question: 'What is the earthy smell after rain falls on dry ground called?',
      correct_answer: 'Petrichor',
      place_holder: 'A word',
    },
    {
      question: "The word 'hygge', for a cosy feeling of comfort, comes from which language?",
      correct_answer: 'Danish',
      also_accepted: ['Norwegian'],
      place_holder: 'Name of a language',
    },
    {
      question: "The word 'muscle' comes from a Latin word meaning 'little' what?",
      correct_answer: 'Mouse',
      place_holder: 'A word',
    },
    {
      question: "What does the word 'dinosaur' mean?",
      correct_answer: 'Terrible lizard',
      also_accepted: ['Fearful lizard', 'Fearfully great lizard'],
      place_holder: 'A short phrase',
    },
    {
      question: "The word 'quarantine' comes from the Italian for how many days?",
      correct_answer: '40',
      place_holder: 'A number of days',
    },
    {
      question: "What is the wavy '~' symbol called?",
      correct_answer: 'Tilde',
      place_holder: 'A word',
    },
    {
      question: 'What is the longest common English word with no a, e, i, o or u?',
      correct_answer: 'Rhythm',
      place_holder: 'A word',
    },
    {
      question: "What is the only common English word that ends in the letters 'mt'?",
      correct_answer: 'Dreamt',
      also_accepted: ['Undreamt'],
      place_holder: 'A word',
    },
    {
      question: "The radio distress call 'Mayday' comes from which language?",
      correct_answer: 'French',
      place_holder: 'Name of a language',
    },
    {
      question: "The name 'Sahara' comes from the Arabic word for what?",
      correct_answer: 'Desert',
      place_holder: 'A word',
    },
  ],
};

export default words;
