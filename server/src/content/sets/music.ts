import type { QuestionSet } from '../types';

const music: QuestionSet = {
  id: 'music',
  title: 'Music Room',
  description: 'Instruments, composers and sounds from around the world.',
  colour: '#6a1b9a',
  picture: '🎵',
  questions: [
    {
      question: 'How many black and white keys does a standard modern concert grand have?',
      correct_answer: '88',
      place_holder: 'A number of keys',
    },
    {
      question: 'Which Italian word on sheet music means "very loud"?',
      correct_answer: 'Fortissimo',
      place_holder: 'An Italian word',
      also_accepted: ['ff'],
    },
    {
      question: 'In which country was the steelpan, or steel drum, invented?',
      correct_answer: 'Trinidad and Tobago',
      place_holder: 'Name of a country',
      also_accepted: ['Trinidad'],
    },
    {
      question: 'Which orchestral instrument usually has 47 strings and seven pedals?',
      correct_answer: 'Harp',
      place_holder: 'Name of an instrument',
      also_accepted: ['concert harp', 'pedal harp'],
    },
    {
      question: 'What is a group of nine musicians called?',
      correct_answer: 'Nonet',
      place_holder: 'A word',
    },
    {
      question:
        'Which nickname did Antonio Vivaldi earn from his hair colour and his calling in the Church?',
      correct_answer: 'Red Priest',
      place_holder: 'A nickname',
      also_accepted: ['Prete Rosso', 'Il Prete Rosso'],
    },
    {
      question: 'How many symphonies did Beethoven complete?',
      correct_answer: '9',
      place_holder: 'A number of symphonies',
    },
    {
      question: 'What is the lowest-pitched woodwind instrument usually found in an orchestra?',
      correct_answer: 'Contrabassoon',
      place_holder: 'Name of an instrument',
      also_accepted: ['double bassoon'],
    },
    {
      question: 'Which work by Handel contains the famous "Hallelujah" chorus?',
      correct_answer: 'Messiah',
      also_accepted: ["Handel's Messiah"],
      category_words: ['oratorio'],
      place_holder: 'Name of a work',
    },
    {
      question: 'The medieval sackbut was an early form of which brass instrument?',
      correct_answer: 'Trombone',
      place_holder: 'Name of an instrument',
    },
    {
      question: 'Who composed the opera Carmen?',
      correct_answer: 'Bizet',
      full_name: 'Georges Bizet',
      place_holder: 'Name of a composer',
    },
    {
      question: 'In which city was Mozart born?',
      correct_answer: 'Salzburg',
      place_holder: 'Name of a city',
    },
    {
      question: 'Which pastime\'s name is Japanese for "empty orchestra"?',
      correct_answer: 'Karaoke',
      place_holder: 'A Japanese word',
    },
    {
      question:
        'Which Russian stringed instrument has a triangular body and usually three strings?',
      correct_answer: 'Balalaika',
      place_holder: 'Name of an instrument',
    },
    {
      question: 'What device ticks steadily to help musicians keep time?',
      correct_answer: 'Metronome',
      place_holder: 'An object',
    },
    {
      question: 'Which instrument\'s full name is Italian for "soft-loud"?',
      correct_answer: 'Piano',
      place_holder: 'Name of an instrument',
      also_accepted: ['pianoforte'],
    },
    {
      question:
        'What is the pair of hand drums at the heart of North Indian classical music called?',
      correct_answer: 'Tabla',
      place_holder: 'Name of an instrument',
    },
    {
      question:
        'What is the Japanese word for the big drums played in thunderous group performances?',
      correct_answer: 'Taiko',
      place_holder: 'A Japanese word',
    },
    {
      question: 'Which French composer wrote Bolero?',
      correct_answer: 'Ravel',
      full_name: 'Maurice Ravel',
      place_holder: 'Name of a composer',
    },
    {
      question: 'Which Brazilian style of music has a name that roughly means "new trend"?',
      correct_answer: 'Bossa nova',
      place_holder: 'Name of a music style',
    },
    {
      question: 'What is the stick a conductor waves called?',
      correct_answer: 'Baton',
      place_holder: 'An object',
    },
    {
      question: 'What is a song in the style of those sung by Venetian gondoliers called?',
      correct_answer: 'Barcarolle',
      place_holder: 'A word',
      also_accepted: ['barcarole'],
    },
    {
      question:
        'Which very long wooden instrument did herders in the Swiss mountains play to call across the valleys?',
      correct_answer: 'Alphorn',
      place_holder: 'Name of an instrument',
      also_accepted: ['alpine horn', 'alpenhorn'],
    },
    {
      question: 'Which English composer wrote The Planets?',
      correct_answer: 'Holst',
      full_name: 'Gustav Holst',
      place_holder: 'Name of a composer',
    },
    {
      question:
        'Which electronic instrument is played by moving the hands near it, without touching it?',
      correct_answer: 'Theremin',
      place_holder: 'Name of an instrument',
    },
    {
      question: 'Gamelan ensembles of gongs and metal-keyed instruments come from which country?',
      correct_answer: 'Indonesia',
      place_holder: 'Name of a country',
    },
    {
      question: 'The soulful song style called fado comes from which country?',
      correct_answer: 'Portugal',
      place_holder: 'Name of a country',
    },
    {
      question: 'Which small flute plays the highest notes in an orchestra?',
      correct_answer: 'Piccolo',
      place_holder: 'Name of an instrument',
    },
    {
      question: 'Which Baroque composer had 20 children?',
      correct_answer: 'Bach',
      full_name: 'Johann Sebastian Bach',
      place_holder: 'Name of a composer',
      also_accepted: ['JS Bach'],
    },
    {
      question:
        'Which American composer wrote 4\'33", a piece in which the performer plays nothing at all?',
      correct_answer: 'Cage',
      full_name: 'John Cage',
      place_holder: 'Name of a composer',
    },
  ],
};

export default music;
