import type { QuestionSet } from '../types';

const words: QuestionSet = {
  id: 'words',
  title: 'Words & Language',
  description: 'Odd words, their origins and the languages of the world.',
  colour: '#009688',
  picture: '📚',
  questions: [
    {
      question: 'What is the fear of spiders called?',
      correct_answer: 'Arachnophobia',
      place_holder: 'A word',
    },
    {
      question: 'What is a word that reads the same backwards, like “level”, called?',
      correct_answer: 'Palindrome',
      place_holder: 'A word',
    },
    {
      question: 'How many letters are in the English alphabet?',
      correct_answer: '26',
      place_holder: 'A number',
    },
    {
      question: 'Which language has the most native speakers in the world?',
      correct_answer: 'Mandarin Chinese',
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the word for the little plastic tip on the end of a shoelace?',
      correct_answer: 'Aglet',
      place_holder: 'A word',
    },
    {
      question: 'What is the most common letter in written English?',
      correct_answer: 'E',
      place_holder: 'A letter',
    },
    {
      question: 'What is the name of the dot over a lowercase “i”?',
      correct_answer: 'Tittle',
      place_holder: 'A word',
    },
    {
      question: 'What is the official language of Brazil?',
      correct_answer: 'Portuguese',
      place_holder: 'Name of a language',
    },
    {
      question: 'Which word means the sound made by a frog?',
      correct_answer: 'Croak',
      place_holder: 'A word',
    },
    {
      question: 'The word “kindergarten” comes from which language?',
      correct_answer: 'German',
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the fear of long words jokingly called, in one very long word?',
      correct_answer: 'Hippopotomonstrosesquippedaliophobia',
      place_holder: 'A long word',
    },
    {
      question: 'What does the Latin phrase “carpe diem” mean?',
      correct_answer: 'Seize the day',
      place_holder: 'A short phrase',
    },
    {
      question: 'What is the symbol “&” called?',
      correct_answer: 'Ampersand',
      place_holder: 'A word',
    },
    {
      question: 'What is a word that sounds like what it describes, such as “buzz”, called?',
      correct_answer: 'Onomatopoeia',
      place_holder: 'A word',
    },
    {
      question: 'The word “robot” first came from a play written in which language?',
      correct_answer: 'Czech',
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the plural of “cactus” in its Latin form?',
      correct_answer: 'Cacti',
      place_holder: 'A word',
    },
    {
      question: 'The word “shampoo” comes from which language?',
      correct_answer: 'Hindi',
      place_holder: 'Name of a language',
    },
    {
      question: 'Which alphabet is used to write Russian?',
      correct_answer: 'Cyrillic',
      place_holder: 'Name of an alphabet',
    },
    {
      question:
        'What is a word made by rearranging the letters of another, like “listen” and “silent”, called?',
      correct_answer: 'Anagram',
      place_holder: 'A word',
    },
    {
      question: 'In the NATO phonetic alphabet, which word stands for the letter “Q”?',
      correct_answer: 'Quebec',
      place_holder: 'A word',
    },
    {
      question: 'Which punctuation mark is made of a dot above a comma?',
      correct_answer: 'Semicolon',
      place_holder: 'A punctuation mark',
    },
    {
      question: 'What does the word “bonjour” mean in English?',
      correct_answer: 'Good day',
      place_holder: 'A short phrase',
    },
    {
      question: 'What is a word that means the same as another word called?',
      correct_answer: 'Synonym',
      place_holder: 'A word',
    },
    {
      question: 'Which language is spoken in the most countries as an official language?',
      correct_answer: 'English',
      place_holder: 'Name of a language',
    },
    {
      question: 'What is the name of the “#” symbol in British English?',
      correct_answer: 'Hash',
      place_holder: 'A word',
    },
    {
      question: 'From which language does the word “tsunami” come?',
      correct_answer: 'Japanese',
      place_holder: 'Name of a language',
    },
    {
      question:
        'What is the only English word for a number that has its letters in alphabetical order?',
      correct_answer: 'Forty',
      place_holder: 'A number word',
    },
  ],
};

export default words;
