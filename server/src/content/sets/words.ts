import type { QuestionSet } from '../types';

const words: QuestionSet = {
  id: 'words',
  title: 'Words & Language',
  description: 'Odd words, their origins and the languages of the world.',
  colour: '#009688',
  picture: '📚',
  questions: [
    // typography reference
    {
      question: "What is the name of the dot over a lower-case 'i'?",
      correct_answer: 'Tittle',
      place_holder: 'A word',
    },
    // dictionary etymology
    {
      question: "What is 'OK' thought to have been short for when it first appeared, in 1839?",
      correct_answer: 'Oll korrect',
      also_accepted: ['Orl korrect', 'All correct'],
      place_holder: 'A short phrase',
    },
    // dictionary etymology
    {
      question: "The word 'robot' first appeared in a play written in which language?",
      correct_answer: 'Czech',
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "From which language does English get the word 'shampoo'?",
      correct_answer: 'Hindi',
      also_accepted: ['Hindustani', 'Urdu'],
      place_holder: 'Name of a language',
    },
    // typography reference
    {
      question:
        'What is the punctuation mark that joins a question mark and an exclamation mark called?',
      correct_answer: 'Interrobang',
      place_holder: 'A word',
    },
    // typography reference
    {
      question: "What name did engineers at Bell Labs give the '#' symbol?",
      correct_answer: 'Octothorpe',
      also_accepted: ['Octothorp'],
      place_holder: 'A word',
    },
    // dictionary: spelling
    {
      question:
        'Which is the only number, written as an English word, whose letters are in alphabetical order?',
      correct_answer: 'Forty',
      place_holder: 'A number word',
    },
    // dictionary etymology
    {
      question: "From which language does English get the word 'boss'?",
      correct_answer: 'Dutch',
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "From which African language does English get the word 'safari'?",
      correct_answer: 'Swahili',
      also_accepted: ['Kiswahili'],
      place_holder: 'Name of a language',
    },
    // dictionary definition
    {
      question: 'What is the smooth patch of skin between your eyebrows called?',
      correct_answer: 'Glabella',
      place_holder: 'A word',
    },
    // dictionary definition
    {
      question: 'What is the earthy smell after rain falls on dry ground called?',
      correct_answer: 'Petrichor',
      place_holder: 'A word',
    },
    // dictionary etymology
    {
      question: "The word 'hygge', for a cosy feeling of comfort, comes from which language?",
      correct_answer: 'Danish',
      also_accepted: ['Norwegian'],
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "The word 'muscle' comes from a Latin word meaning 'little' what?",
      correct_answer: 'Mouse',
      place_holder: 'A word',
    },
    // dictionary etymology
    {
      question: "The word 'quarantine' comes from the Italian for how many days?",
      correct_answer: '40',
      place_holder: 'A number of days',
    },
    // dictionary: spelling
    {
      question: 'What is the longest common English word with no a, e, i, o or u?',
      correct_answer: 'Rhythm',
      place_holder: 'A word',
    },
    // dictionary: spelling
    {
      question: "What is the only common English word that ends in the letters 'mt'?",
      correct_answer: 'Dreamt',
      also_accepted: ['Undreamt'],
      place_holder: 'A word',
    },
    // dictionary etymology
    {
      question: "The radio distress call 'Mayday' comes from which language?",
      correct_answer: 'French',
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "The name 'Sahara' comes from the Arabic word for what?",
      correct_answer: 'Desert',
      place_holder: 'A word',
    },
    // dictionary etymology
    {
      question: "From which language does English get the word 'tycoon'?",
      correct_answer: 'Japanese',
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "From which language, by way of Spanish, does English get the word 'tomato'?",
      correct_answer: 'Nahuatl',
      also_accepted: ['Aztec'],
      place_holder: 'Name of a language',
    },
    // dictionary etymology
    {
      question: "What does the word 'tsunami' mean, word for word?",
      correct_answer: 'Harbour wave',
      also_accepted: ['Harbor wave'],
      place_holder: 'A meaning',
    },
    // typography reference
    {
      question: "What is the paragraph mark '¶' called?",
      correct_answer: 'Pilcrow',
      place_holder: 'Name of a symbol',
    },
    // typography reference
    {
      question: "What is the '^' symbol called?",
      correct_answer: 'Caret',
      also_accepted: ['Circumflex', 'Hat'],
      place_holder: 'Name of a symbol',
    },
    // dictionary: German grammar
    {
      question: "What are the two dots over the u of the German word 'uber' called?",
      correct_answer: 'Umlaut',
      also_accepted: ['Diaeresis'],
      place_holder: 'Name of a mark',
    },
    // typography reference
    {
      question: "What is the little hook under the c of 'garcon' called?",
      correct_answer: 'Cedilla',
      place_holder: 'Name of a mark',
    },
    // dictionary definition
    {
      question: 'What word describes animals that are most active at dawn and dusk?',
      correct_answer: 'Crepuscular',
      place_holder: 'A word',
    },
    // alphabet reference
    {
      question: 'How many letters are there in the Hebrew alphabet?',
      correct_answer: '22',
      place_holder: 'A number of letters',
    },
    // alphabet reference
    {
      question: 'How many letters are there in the modern Russian alphabet?',
      correct_answer: '33',
      place_holder: 'A number of letters',
    },
    // alphabet reference
    {
      question: 'What is the Korean alphabet called?',
      correct_answer: 'Hangul',
      also_accepted: ['Hangeul', 'Chosongul'],
      place_holder: 'Name of an alphabet',
    },
    // dictionary etymology
    {
      question: "Which poet coined the word 'pandemonium', as the name of the capital of Hell?",
      correct_answer: 'Milton',
      full_name: 'John Milton',
      place_holder: 'A surname',
    },
    // dictionary etymology
    {
      question: "Which English writer coined the word 'serendipity' in a letter of 1754?",
      correct_answer: 'Walpole',
      full_name: 'Horace Walpole',
      place_holder: 'A surname',
    },
    // dictionary etymology
    {
      question:
        "Which children's author is the first known to have used the word 'nerd', in a 1950 book?",
      correct_answer: 'Dr. Seuss',
      full_name: 'Dr. Seuss',
      also_accepted: ['Seuss', 'Theodor Geisel', 'Geisel'],
      place_holder: 'A pen name',
    },
    // dictionary etymology
    {
      question: "From which novel did the physicist Murray Gell-Mann take the word 'quark'?",
      correct_answer: 'Finnegans Wake',
      place_holder: 'Title of a novel',
    },
    // dictionary definition
    {
      question: 'What is a misheard song lyric called?',
      correct_answer: 'Mondegreen',
      place_holder: 'A word',
    },
    // dictionary definition
    {
      question: 'What is a word coined for one single occasion called?',
      correct_answer: 'Nonce',
      category_words: ['word'],
      place_holder: 'A term',
    },
    // dictionary definition
    {
      question: "Which old English word means 'the day after tomorrow'?",
      correct_answer: 'Overmorrow',
      place_holder: 'A word',
    },
    // dictionary definition
    {
      question: "What is a word blended from two others, like 'brunch' or 'motel', called?",
      correct_answer: 'Portmanteau',
      also_accepted: ['Blend'],
      place_holder: 'A term',
    },
    // typography reference
    {
      question: "What is the division sign '÷' called?",
      correct_answer: 'Obelus',
      place_holder: 'Name of a symbol',
    },
    // dictionary etymology
    {
      question: "From which language does English get the word 'ombudsman'?",
      correct_answer: 'Swedish',
      place_holder: 'Name of a language',
    },
    // dictionary: figures of speech
    {
      question:
        "What is splitting a word to put another inside it, as in 'abso-blooming-lutely', called?",
      correct_answer: 'Tmesis',
      place_holder: 'A term',
    },
  ],
};

export default words;
