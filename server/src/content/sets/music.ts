import type { QuestionSet } from '../types';

const music: QuestionSet = {
  id: 'music',
  title: 'Music Room',
  description: 'Instruments, composers and sounds from around the world.',
  colour: '#6a1b9a',
  picture: '🎵',
  questions: [
    // music dictionary
    {
      question: 'In which country was the steelpan, or steel drum, invented?',
      correct_answer: 'Trinidad and Tobago',
      place_holder: 'Name of a country',
      also_accepted: ['Trinidad'],
    },
    // instrument reference
    {
      question: 'Which orchestral instrument usually has 47 strings and seven pedals?',
      correct_answer: 'Harp',
      place_holder: 'Name of an instrument',
      also_accepted: ['concert harp', 'pedal harp'],
    },
    // music dictionary
    {
      question: 'What is a group of nine musicians called?',
      correct_answer: 'Nonet',
      place_holder: 'A word',
    },
    // instrument reference
    {
      question: 'What is the lowest-pitched woodwind instrument usually found in an orchestra?',
      correct_answer: 'Contrabassoon',
      place_holder: 'Name of an instrument',
      also_accepted: ['double bassoon'],
    },
    // instrument reference
    {
      question: 'The medieval sackbut was an early form of which brass instrument?',
      correct_answer: 'Trombone',
      place_holder: 'Name of an instrument',
    },
    // instrument reference
    {
      question:
        'Which Russian stringed instrument has a triangular body and usually three strings?',
      correct_answer: 'Balalaika',
      place_holder: 'Name of an instrument',
    },
    // instrument reference
    {
      question:
        'What is the pair of hand drums at the heart of North Indian classical music called?',
      correct_answer: 'Tabla',
      place_holder: 'Name of an instrument',
    },
    // instrument reference
    {
      question:
        'What is the Japanese word for the big drums played in thunderous group performances?',
      correct_answer: 'Taiko',
      place_holder: 'A Japanese word',
    },
    // encyclopedia: biography
    {
      question: 'Which French composer wrote Bolero?',
      correct_answer: 'Ravel',
      full_name: 'Maurice Ravel',
      place_holder: 'Name of a composer',
    },
    // music dictionary
    {
      question: 'Which Brazilian style of music has a name that roughly means "new trend"?',
      correct_answer: 'Bossa nova',
      place_holder: 'Name of a music style',
    },
    // music dictionary
    {
      question: 'What is a song in the style of those sung by Venetian gondoliers called?',
      correct_answer: 'Barcarolle',
      place_holder: 'A word',
      also_accepted: ['barcarole'],
    },
    // encyclopedia: biography
    {
      question: 'Which English composer wrote The Planets?',
      correct_answer: 'Holst',
      full_name: 'Gustav Holst',
      place_holder: 'Name of a composer',
    },
    // instrument reference
    {
      question:
        'Which electronic instrument is played by moving the hands near it, without touching it?',
      correct_answer: 'Theremin',
      place_holder: 'Name of an instrument',
    },
    // music dictionary
    {
      question: 'Gamelan ensembles of gongs and metal-keyed instruments come from which country?',
      correct_answer: 'Indonesia',
      place_holder: 'Name of a country',
    },
    // music dictionary
    {
      question: 'The soulful song style called fado comes from which country?',
      correct_answer: 'Portugal',
      place_holder: 'Name of a country',
    },
    // encyclopedia: biography
    {
      question: 'Which Baroque composer had 20 children?',
      correct_answer: 'Bach',
      full_name: 'Johann Sebastian Bach',
      place_holder: 'Name of a composer',
      also_accepted: ['JS Bach'],
    },
    // encyclopedia: biography
    {
      question:
        'Which American composer wrote 4\'33", a piece in which the performer plays nothing at all?',
      correct_answer: 'Cage',
      full_name: 'John Cage',
      place_holder: 'Name of a composer',
    },
    // music dictionary
    {
      question:
        'What is the Italian term for plucking the strings of an instrument that is normally bowed?',
      correct_answer: 'Pizzicato',
      place_holder: 'A musical term',
    },
    // encyclopedia: biography
    {
      question: 'Which instrument, with its bell bent upwards, did jazz star Dizzy Gillespie play?',
      correct_answer: 'Trumpet',
      place_holder: 'Name of an instrument',
    },
    // music dictionary
    {
      question: 'What are the five lines that music is written on called?',
      correct_answer: 'Stave',
      also_accepted: ['Staff'],
      place_holder: 'A musical term',
    },
    // opera guide
    {
      question: 'Which opera by Puccini is set in Nagasaki?',
      correct_answer: 'Madama Butterfly',
      also_accepted: ['Madame Butterfly'],
      place_holder: 'Name of an opera',
    },
    // encyclopedia: biography
    {
      question: 'In which country was Frederic Chopin born?',
      correct_answer: 'Poland',
      place_holder: 'Name of a country',
    },
    // encyclopedia: biography
    {
      question:
        "Which composer's Surprise Symphony is named for a sudden loud chord in its quiet slow movement?",
      correct_answer: 'Haydn',
      full_name: 'Joseph Haydn',
      place_holder: 'A surname',
    },
    // music dictionary
    {
      question: 'How many movements does a classical symphony usually have?',
      correct_answer: '4',
      place_holder: 'A number of movements',
    },
    // music dictionary
    {
      question:
        'What was a male singer, gelded as a boy to keep his high voice, called in Italian?',
      correct_answer: 'Castrato',
      place_holder: 'A musical term',
    },
    // encyclopedia: biography
    {
      question: 'Which Norwegian composer wrote In the Hall of the Mountain King?',
      correct_answer: 'Grieg',
      full_name: 'Edvard Grieg',
      place_holder: 'A surname',
    },
    // encyclopedia: biography
    {
      question: 'Which composer wrote Finlandia in 1899?',
      correct_answer: 'Sibelius',
      full_name: 'Jean Sibelius',
      place_holder: 'A surname',
    },
    // encyclopedia: biography
    {
      question:
        "Which Czech composer wrote the symphony 'From the New World' while living in America?",
      correct_answer: 'Dvorak',
      full_name: 'Antonin Dvorak',
      place_holder: 'A surname',
    },
    // instrument reference
    {
      question: 'What is the three-stringed Japanese lute, plucked with a large plectrum, called?',
      correct_answer: 'Shamisen',
      also_accepted: ['Samisen'],
      place_holder: 'Name of an instrument',
    },
    // instrument reference
    {
      question: 'What is the two-stringed Chinese fiddle, played upright on the knee, called?',
      correct_answer: 'Erhu',
      place_holder: 'Name of an instrument',
    },
    // music dictionary
    {
      question: "Which Italian tempo marking means 'at a walking pace'?",
      correct_answer: 'Andante',
      place_holder: 'A musical term',
    },
    // standards body: concert pitch
    {
      question: 'To how many hertz is the A above middle C tuned in standard concert pitch?',
      correct_answer: '440',
      place_holder: 'A number of hertz',
    },
    // encyclopedia: biography
    {
      question: 'Whose ballet The Rite of Spring caused a near riot at its Paris premiere in 1913?',
      correct_answer: 'Stravinsky',
      full_name: 'Igor Stravinsky',
      place_holder: 'A surname',
    },
    // instrument reference
    {
      question: 'The cor anglais, or English horn, is really a larger kind of which instrument?',
      correct_answer: 'Oboe',
      place_holder: 'Name of an instrument',
    },
    // dictionary etymology
    {
      question: "Which instrument's name is usually translated from Hawaiian as 'jumping flea'?",
      correct_answer: 'Ukulele',
      place_holder: 'Name of an instrument',
    },
    // encyclopedia: biography
    {
      question: 'How old was Wolfgang Amadeus Mozart when he died?',
      correct_answer: '35',
      place_holder: 'A number of years',
    },
    // instrument reference
    {
      question: 'Which squeezebox, invented in Germany, became the voice of Argentine tango?',
      correct_answer: 'Bandoneon',
      place_holder: 'Name of an instrument',
    },
    // music dictionary
    {
      question:
        'Which Jamaican style of the late 1950s, with its off-beat guitar, came before rocksteady and reggae?',
      correct_answer: 'Ska',
      place_holder: 'A style of music',
    },
    // opera guide
    {
      question: 'Who composed the opera The Barber of Seville in 1816?',
      correct_answer: 'Rossini',
      full_name: 'Gioachino Rossini',
      place_holder: 'A surname',
    },
    // instrument reference
    {
      question:
        'What is the small wooden rod wedged inside a violin, passing vibrations from the front to the back, called?',
      correct_answer: 'Sound post',
      place_holder: 'Part of an instrument',
    },
  ],
};

export default music;
