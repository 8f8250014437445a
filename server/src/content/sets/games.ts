import type { QuestionSet } from '../types';

const games: QuestionSet = {
  id: 'games',
  title: 'Game Night',
  description: 'Board games, cards, dice, toys and video games, and how they began.',
  colour: '#5e35b1',
  picture: '🎲',
  questions: [
    {
      question: 'What is the proper name for the spots on a die or a domino?', // dictionary: pip
      correct_answer: 'Pips',
      place_holder: 'A games term',
    },
    {
      question: 'On a standard die, what do the spots on opposite faces always add up to?', // games reference: standard dice
      correct_answer: '7',
      place_holder: 'A number of spots',
    },
    {
      question: 'What is the chess move in which the king and a rook move at the same time called?', // official: FIDE Laws of Chess
      correct_answer: 'Castling',
      also_accepted: ['Castle'],
      place_holder: 'A chess word',
    },
    {
      question:
        'What is the chess capture in which a pawn takes an enemy pawn that has just moved two squares past it?', // official: FIDE Laws of Chess
      correct_answer: 'En passant',
      place_holder: 'A chess word',
    },
    {
      question:
        'What was the early Indian game, played from about the 6th century, from which chess grew?', // encyclopedia: history of chess
      correct_answer: 'Chaturanga',
      place_holder: 'Name of a game',
    },
    {
      question: 'What was the forerunner of Monopoly, patented by Lizzie Magie in 1904, called?', // encyclopedia: history of Monopoly
      correct_answer: "Landlord's Game",
      place_holder: 'Name of a game',
    },
    {
      question: 'Which is the most expensive property on the British Monopoly board?', // games reference: Monopoly UK edition
      correct_answer: 'Mayfair',
      place_holder: 'Name of a street',
    },
    {
      question:
        'What was the Monopoly mascot, the old man in a top hat, called before Hasbro renamed him Mr Monopoly?', // official: Hasbro
      correct_answer: 'Rich Uncle Pennybags',
      also_accepted: ['Uncle Pennybags', 'Pennybags'],
      place_holder: 'Name of a mascot',
    },
    {
      question: 'How many points is the letter Z worth in English-language Scrabble?', // official: Scrabble rules
      correct_answer: '10',
      place_holder: 'A number of points',
    },
    {
      question: 'How many letter tiles are there in an English-language Scrabble set?', // official: Scrabble rules
      correct_answer: '100',
      place_holder: 'A number of tiles',
    },
    {
      question:
        'What did the architect Alfred Butts first call the word game that became Scrabble?', // encyclopedia: history of Scrabble
      correct_answer: 'Lexiko',
      also_accepted: ['Criss-Crosswords'],
      place_holder: 'Name of a game',
    },
    {
      question: 'In the original British Cluedo, who is the murder victim?', // games reference: Cluedo (1949)
      correct_answer: 'Dr Black',
      also_accepted: ['Doctor Black', 'Mr Boddy'],
      place_holder: 'Name of a character',
    },
    {
      question: 'How many weapons are there in a classic game of Cluedo?', // games reference: Cluedo
      correct_answer: '6',
      place_holder: 'A number of weapons',
    },
    {
      question:
        'Which board game is played with black and white stones on a grid of 19 by 19 lines?', // encyclopedia: Go
      correct_answer: 'Go',
      also_accepted: ['Weiqi', 'Baduk', 'Igo'],
      place_holder: 'Name of a game',
    },
    {
      question:
        'Which ancient city gave its name to the 4,500-year-old board game found in its royal tombs in the 1920s?', // official: British Museum collection
      correct_answer: 'Ur',
      also_accepted: ['Royal Game of Ur'],
      place_holder: 'Name of a city',
    },
    {
      question: 'Which soft toy is named after the American President Theodore Roosevelt?', // encyclopedia: history of the teddy bear
      correct_answer: 'Teddy bear',
      also_accepted: ['Teddy'],
      place_holder: 'Name of a toy',
    },
    {
      question: "What is Barbie's surname?", // official: Mattel
      correct_answer: 'Roberts',
      full_name: 'Barbara Millicent Roberts',
      place_holder: 'A surname',
    },
    {
      question: "What is the surname of Ken, Barbie's boyfriend?", // official: Mattel
      correct_answer: 'Carson',
      full_name: 'Ken Carson',
      place_holder: 'A surname',
    },
    {
      question: "In which year did Erno Rubik make the first Rubik's Cube?", // official: Rubik's Brand
      correct_answer: '1974',
      place_holder: 'A year',
    },
    {
      question: "In which country was the Rubik's Cube invented?", // official: Rubik's Brand
      correct_answer: 'Hungary',
      place_holder: 'Name of a country',
    },
    {
      question:
        "What is the smallest number of turns that will always solve a Rubik's Cube from any position?", // mathematical proof: Rokicki et al. 2010
      correct_answer: '20',
      place_holder: 'A number of turns',
    },
    {
      question: 'What was Play-Doh first sold as, before it became a toy?', // official: Hasbro; National Toy Hall of Fame
      correct_answer: 'Wallpaper cleaner',
      also_accepted: ['Cleaner', 'Cleaning putty'],
      place_holder: 'A product',
    },
    {
      question: 'Silly Putty came out of wartime research into a substitute for what?', // official: Crayola; encyclopedia
      correct_answer: 'Rubber',
      also_accepted: ['Synthetic rubber'],
      place_holder: 'A material',
    },
    {
      question: "Which playing card is nicknamed 'the curse of Scotland'?", // dictionary: curse of Scotland
      correct_answer: 'Nine of diamonds',
      place_holder: 'A playing card',
    },
    {
      question:
        'What is two pair of black aces and black eights called in poker, after Wild Bill Hickok was shot holding it?', // dictionary: dead man's hand
      correct_answer: "Dead man's hand",
      place_holder: 'A short phrase',
    },
    {
      question:
        'Which board game of 1995 by Klaus Teuber has players trading wool, grain and ore on an island?', // official: Catan GmbH
      correct_answer: 'Catan',
      also_accepted: ['Settlers of Catan'],
      place_holder: 'Name of a game',
    },
    {
      question:
        'What was Mario called when he first appeared, in the 1981 arcade game Donkey Kong?', // official: Nintendo
      correct_answer: 'Jumpman',
      place_holder: 'Name of a character',
    },
    {
      question: 'Under what name was Pac-Man first released in Japan, in 1980?', // official: Bandai Namco
      correct_answer: 'Puck Man',
      also_accepted: ['Pakkuman'],
      place_holder: 'Name of a game',
    },
    {
      question: 'Which company released the arcade game Pong in 1972?', // encyclopedia: history of video games
      correct_answer: 'Atari',
      place_holder: 'Name of a company',
    },
    {
      question: "What is the name of Sonic the Hedgehog's flying fox sidekick?", // official: Sega
      correct_answer: 'Tails',
      also_accepted: ['Miles Prower', 'Miles'],
      place_holder: 'Name of a fox',
    },
    {
      question: "What kind of animal is Nintendo's Yoshi?", // official: Nintendo
      correct_answer: 'Dinosaur',
      also_accepted: ['Dino'],
      place_holder: 'A kind of animal',
    },
    {
      question:
        'Which Monopoly token was retired in 2013, after a public vote, to make room for a cat?', // official: Hasbro, 2013
      correct_answer: 'Iron',
      place_holder: 'An object',
    },
    {
      question: 'How many spaces are there around the edge of a Monopoly board?', // games reference: Monopoly
      correct_answer: '40',
      place_holder: 'A number of spaces',
    },
    {
      question:
        "What is the family of 'sowing' board games, played by moving seeds or stones around rows of pits, called?", // encyclopedia: mancala
      correct_answer: 'Mancala',
      also_accepted: ['Oware', 'Bao', 'Wari'],
      place_holder: 'Name of a game',
    },
    {
      question: 'How many pieces does each player have in backgammon?', // games reference: backgammon rules
      correct_answer: '15',
      place_holder: 'A number of pieces',
    },
    {
      question: 'What are the Russian wooden dolls that nest inside one another called?', // dictionary: matryoshka
      correct_answer: 'Matryoshka',
      also_accepted: ['Matryoshka dolls', 'Babushka', 'Russian dolls', 'Nesting dolls'],
      place_holder: 'Name of a toy',
    },
    {
      question:
        'What name did Hasbro give G.I. Joe in 1964 so that the toy would not be called a doll?', // official: Hasbro; National Toy Hall of Fame
      correct_answer: 'Action figure',
      place_holder: 'A short phrase',
    },
    {
      question: 'How many wooden blocks are there in a standard game of Jenga?', // official: Hasbro
      correct_answer: '54',
      place_holder: 'A number of blocks',
    },
    {
      question: "What does the name 'Jenga' mean in Swahili?", // official: Jenga's inventor Leslie Scott; dictionary
      correct_answer: 'Build',
      also_accepted: ['To build'],
      place_holder: 'A verb',
    },
    {
      question: 'In a game of marbles, what is the larger marble used for shooting called?', // dictionary: taw
      correct_answer: 'Taw',
      also_accepted: ['Shooter'],
      place_holder: 'Name of a marble',
    },
  ],
};

export default games;
