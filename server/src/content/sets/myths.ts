import type { QuestionSet } from '../types';

const myths: QuestionSet = {
  id: 'myths',
  title: 'Myths & Legends',
  description: 'Gods, heroes and monsters from tales told the world over.',
  colour: '#37474f',
  picture: '🐉',
  questions: [
    // encyclopedia: mythology
    {
      question: 'In Norse myth, what is the name of the great ash tree that links the nine worlds?',
      correct_answer: 'Yggdrasil',
      place_holder: 'Name of a tree',
    },
    // encyclopedia: mythology
    {
      question: "In the oldest Greek telling, what did Pandora open to let the world's evils out?",
      correct_answer: 'Jar',
      place_holder: 'An object',
      also_accepted: ['box', 'pithos', 'urn'],
    },
    // encyclopedia: mythology
    {
      question: 'In Greek myth, which boatman ferried the souls of the dead into the underworld?',
      correct_answer: 'Charon',
      place_holder: 'Name of a boatman',
    },
    // encyclopedia: mythology
    {
      question: 'Which Egyptian god of writing and wisdom is shown with the head of an ibis?',
      correct_answer: 'Thoth',
      place_holder: 'Name of a god',
    },
    // encyclopedia: mythology
    {
      question: 'What is the shape-shifting water horse of Scottish folklore called?',
      correct_answer: 'Kelpie',
      place_holder: 'A word',
    },
    // encyclopedia: mythology
    {
      question: 'What is the name of the Hawaiian goddess of volcanoes and fire?',
      correct_answer: 'Pele',
      place_holder: 'Name of a goddess',
    },
    // encyclopedia: mythology
    {
      question: 'In Japanese folklore, what kind of animal is a kitsune?',
      correct_answer: 'Fox',
      place_holder: 'Name of an animal',
    },
    // encyclopedia: mythology
    {
      question: 'Which witch of Slavic folklore lives in a hut that stands on chicken legs?',
      correct_answer: 'Baba Yaga',
      place_holder: 'Name of a witch',
    },
    // encyclopedia: mythology
    {
      question: 'Which craftsman built the Labyrinth for King Minos of Crete?',
      correct_answer: 'Daedalus',
      place_holder: 'Name of a craftsman',
    },
    // encyclopedia: mythology
    {
      question:
        'Persephone must spend part of every year in the underworld because she ate the seeds of which fruit?',
      correct_answer: 'Pomegranate',
      place_holder: 'Name of a fruit',
    },
    // encyclopedia: mythology
    {
      question:
        'What is the creature of Jewish folklore, shaped from clay and brought to life, called?',
      correct_answer: 'Golem',
      place_holder: 'A word',
    },
    // encyclopedia: mythology
    {
      question: 'How many voyages does Sinbad the Sailor make in the One Thousand and One Nights?',
      correct_answer: '7',
      place_holder: 'A number of voyages',
    },
    // encyclopedia: mythology
    {
      question: 'Which creature of legend is the national animal of Scotland?',
      correct_answer: 'Unicorn',
      place_holder: 'A creature',
    },
    // encyclopedia: mythology
    {
      question:
        'Which king of Uruk is the hero of one of the oldest surviving works of literature?',
      correct_answer: 'Gilgamesh',
      place_holder: 'Name of a king',
    },
    // encyclopedia: mythology
    {
      question:
        'Heracles cleaned the vast stables of which king in a single day by turning two rivers through them?',
      correct_answer: 'Augeas',
      place_holder: 'Name of a king',
      also_accepted: ['Augeias', 'Augean'],
    },
    // encyclopedia: Norse mythology
    {
      question: "What is the name of Odin's eight-legged horse?",
      correct_answer: 'Sleipnir',
      place_holder: 'Name of a horse',
    },
    // encyclopedia: Norse mythology
    {
      question: 'Which Norse god, beloved by all, was killed by a dart of mistletoe?',
      correct_answer: 'Baldur',
      also_accepted: ['Balder', 'Baldr'],
      place_holder: 'Name of a god',
    },
    // encyclopedia: Greek mythology
    {
      question: 'Which Greek goddess was the messenger who travelled along the rainbow?',
      correct_answer: 'Iris',
      place_holder: 'Name of a goddess',
    },
    // encyclopedia: Greek mythology
    {
      question:
        'Which river of the Greek underworld made the souls who drank from it forget their lives?',
      correct_answer: 'Lethe',
      place_holder: 'Name of a river',
    },
    // encyclopedia: Greek mythology
    {
      question: 'Which god granted King Midas his wish that all he touched would turn to gold?',
      correct_answer: 'Dionysus',
      also_accepted: ['Bacchus'],
      place_holder: 'Name of a god',
    },
    // encyclopedia: Greek mythology
    {
      question: 'Which hero cut off the head of Medusa while looking at her in a polished shield?',
      correct_answer: 'Perseus',
      place_holder: 'Name of a hero',
    },
    // encyclopedia: Roman mythology
    {
      question: 'Which two-faced Roman god watched over doorways and beginnings?',
      correct_answer: 'Janus',
      place_holder: 'Name of a god',
    },
    // encyclopedia: Egyptian mythology
    {
      question: 'Which Egyptian sky god is shown with the head of a falcon?',
      correct_answer: 'Horus',
      place_holder: 'Name of a god',
    },
    // encyclopedia: Egyptian mythology
    {
      question: 'Which Egyptian god of the rising sun was shown as a scarab beetle?',
      correct_answer: 'Khepri',
      also_accepted: ['Khepera'],
      place_holder: 'Name of a god',
    },
    // encyclopedia: Egyptian mythology
    {
      question: 'Which fierce Egyptian goddess of war and healing had the head of a lioness?',
      correct_answer: 'Sekhmet',
      place_holder: 'Name of a goddess',
    },
    // encyclopedia: Aztec mythology
    {
      question: 'What is the name of the feathered serpent god of the Aztecs?',
      correct_answer: 'Quetzalcoatl',
      place_holder: 'Name of a god',
    },
    // encyclopedia: Hindu mythology
    {
      question: 'Which Hindu god rides the great eagle Garuda?',
      correct_answer: 'Vishnu',
      place_holder: 'Name of a god',
    },
    // encyclopedia: Hindu epic
    {
      question: 'Which monkey god leaps across the sea to Lanka in the Ramayana?',
      correct_answer: 'Hanuman',
      place_holder: 'Name of a god',
    },
    // encyclopedia: Arthurian legend
    {
      question: 'To which island was the wounded King Arthur carried after his last battle?',
      correct_answer: 'Avalon',
      place_holder: 'Name of an island',
    },
    // encyclopedia: Arthurian legend
    {
      question: "In Arthurian legend, who was King Arthur's father?",
      correct_answer: 'Uther',
      full_name: 'Uther Pendragon',
      place_holder: 'Name of a king',
    },
    // encyclopedia: Irish folklore
    {
      question: 'In Irish folklore, what trade does a leprechaun follow?',
      correct_answer: 'Shoemaker',
      also_accepted: ['Cobbler', 'Shoemaking'],
      place_holder: 'A trade',
    },
    // encyclopedia: Finnish epic
    {
      question:
        'What is the magic mill that makes riches in the Finnish epic, the Kalevala, called?',
      correct_answer: 'Sampo',
      place_holder: 'A name from a legend',
    },
    // encyclopedia: Japanese folklore
    {
      question: 'Which Japanese water imp keeps a dish of water in the top of its head?',
      correct_answer: 'Kappa',
      place_holder: 'Name of a creature',
    },
    // encyclopedia: Norse mythology
    {
      question: 'What is the great serpent that circles the whole world in Norse myth called?',
      correct_answer: 'Jormungandr',
      also_accepted: ['Midgard Serpent', 'World Serpent'],
      place_holder: 'Name of a creature',
    },
    // encyclopedia: Norse mythology
    {
      question:
        'Which giant wolf, a son of Loki, is fated to swallow Odin at the end of the world?',
      correct_answer: 'Fenrir',
      also_accepted: ['Fenris'],
      place_holder: 'Name of a creature',
    },
    // encyclopedia: Greek mythology
    {
      question: 'Which nymph pined for Narcissus until nothing was left of her but her voice?',
      correct_answer: 'Echo',
      place_holder: 'Name of a nymph',
    },
    // encyclopedia: Greek mythology
    {
      question:
        'Which beast, whose hide no weapon could pierce, did Heracles strangle in his first labour?',
      correct_answer: 'Nemean lion',
      also_accepted: ['Lion'],
      place_holder: 'Name of a creature',
    },
    // encyclopedia: Greek mythology
    {
      question: 'What was the food of the Greek gods, which kept them immortal, called?',
      correct_answer: 'Ambrosia',
      place_holder: 'A food',
    },
    // encyclopedia: Greek mythology
    {
      question: 'Which sea nymph was the mother of Achilles?',
      correct_answer: 'Thetis',
      place_holder: 'Name of a nymph',
    },
    // encyclopedia: Norse mythology
    {
      question:
        'Which Norse goddess owns a cloak of falcon feathers and rides in a chariot pulled by cats?',
      correct_answer: 'Freyja',
      also_accepted: ['Freya', 'Freyia'],
      place_holder: 'Name of a goddess',
    },
  ],
};

export default myths;
