import type { QuestionSet } from '../types';

const myths: QuestionSet = {
  id: 'myths',
  title: 'Myths & Legends',
  description: 'Gods, heroes and monsters from tales told the world over.',
  colour: '#37474f',
  picture: '🐉',
  questions: [
    {
      question: "In Norse myth, what is the name of Thor's hammer?",
      correct_answer: 'Mjolnir',
      place_holder: 'Name of a hammer',
      also_accepted: ['Mjollnir'],
    },
    {
      question: 'In Norse myth, what is the name of the great ash tree that links the nine worlds?',
      correct_answer: 'Yggdrasil',
      place_holder: 'Name of a tree',
    },
    {
      question: "In the oldest Greek telling, what did Pandora open to let the world's evils out?",
      correct_answer: 'Jar',
      place_holder: 'An object',
      also_accepted: ['box', 'pithos', 'urn'],
    },
    {
      question: 'In Greek myth, which boatman ferried the souls of the dead into the underworld?',
      correct_answer: 'Charon',
      place_holder: 'Name of a boatman',
    },
    {
      question: 'What was the three-headed dog that guarded the Greek underworld called?',
      correct_answer: 'Cerberus',
      place_holder: 'Name of a dog',
      also_accepted: ['Kerberos'],
    },
    {
      question: 'In Greek myth, which king was condemned to push a boulder up a hill forever?',
      correct_answer: 'Sisyphus',
      place_holder: 'Name of a king',
    },
    {
      question: 'What did Jason and the Argonauts sail off to find?',
      correct_answer: 'Golden Fleece',
      place_holder: 'An object',
      also_accepted: ['fleece'],
    },
    {
      question: 'What is the Norse name for the great final battle at the end of the world?',
      correct_answer: 'Ragnarok',
      place_holder: 'A word',
      also_accepted: ['Ragnarokkr'],
    },
    {
      question: 'Which Egyptian god of the dead is shown with the head of a jackal?',
      correct_answer: 'Anubis',
      place_holder: 'Name of a god',
    },
    {
      question: 'Which Egyptian god of writing and wisdom is shown with the head of an ibis?',
      correct_answer: 'Thoth',
      place_holder: 'Name of a god',
    },
    {
      question: 'What is the shape-shifting water horse of Scottish folklore called?',
      correct_answer: 'Kelpie',
      place_holder: 'A word',
    },
    {
      question: 'Which Hindu god has the head of an elephant?',
      correct_answer: 'Ganesha',
      place_holder: 'Name of a god',
      also_accepted: ['Ganesh', 'Ganapati', 'Vinayaka'],
    },
    {
      question: 'What is the name of the Hawaiian goddess of volcanoes and fire?',
      correct_answer: 'Pele',
      place_holder: 'Name of a goddess',
    },
    {
      question: 'In Japanese folklore, what kind of animal is a kitsune?',
      correct_answer: 'Fox',
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which witch of Slavic folklore lives in a hut that stands on chicken legs?',
      correct_answer: 'Baba Yaga',
      place_holder: 'Name of a witch',
    },
    {
      question:
        'The chupacabra of Latin American folklore is said to drink the blood of which animals?',
      correct_answer: 'Goats',
      place_holder: 'Name of an animal',
    },
    {
      question: 'Which Athenian hero killed the Minotaur?',
      correct_answer: 'Theseus',
      place_holder: 'Name of a hero',
    },
    {
      question: 'Which craftsman built the Labyrinth for King Minos of Crete?',
      correct_answer: 'Daedalus',
      place_holder: 'Name of a craftsman',
    },
    {
      question:
        'Persephone must spend part of every year in the underworld because she ate the seeds of which fruit?',
      correct_answer: 'Pomegranate',
      place_holder: 'Name of a fruit',
    },
    {
      question:
        'Which creature of legend has the body of a lion and the head and wings of an eagle?',
      correct_answer: 'Griffin',
      place_holder: 'A creature',
      also_accepted: ['gryphon', 'griffon'],
    },
    {
      question: 'In Irish folklore, what does the wail of a banshee warn of?',
      correct_answer: 'Death',
      place_holder: 'A word',
      also_accepted: ['dying'],
    },
    {
      question: 'In Norse myth, where do warriors who fall in battle go to feast with Odin?',
      correct_answer: 'Valhalla',
      place_holder: 'Name of a hall',
      also_accepted: ['Valholl'],
    },
    {
      question:
        'What is the creature of Jewish folklore, shaped from clay and brought to life, called?',
      correct_answer: 'Golem',
      place_holder: 'A word',
    },
    {
      question: 'How many voyages does Sinbad the Sailor make in the One Thousand and One Nights?',
      correct_answer: '7',
      place_holder: 'A number of voyages',
    },
    {
      question: 'Which creature of legend is the national animal of Scotland?',
      correct_answer: 'Unicorn',
      place_holder: 'A creature',
    },
    {
      question: 'Which Titan stole fire from the gods and gave it to humankind?',
      correct_answer: 'Prometheus',
      place_holder: 'Name of a Titan',
    },
    {
      question:
        'Which king of Uruk is the hero of one of the oldest surviving works of literature?',
      correct_answer: 'Gilgamesh',
      place_holder: 'Name of a king',
    },
    {
      question:
        'Which is the only creature of legend among the twelve animals of the Chinese zodiac?',
      correct_answer: 'Dragon',
      place_holder: 'A creature',
    },
    {
      question:
        'Heracles cleaned the vast stables of which king in a single day by turning two rivers through them?',
      correct_answer: 'Augeas',
      place_holder: 'Name of a king',
      also_accepted: ['Augeias', 'Augean'],
    },
    {
      question: 'In which German town did the Pied Piper lead the children away?',
      correct_answer: 'Hamelin',
      place_holder: 'Name of a town',
      also_accepted: ['Hameln'],
    },
  ],
};

export default myths;
