import type { QuestionSet } from '../types';

const body: QuestionSet = {
  id: 'body',
  title: 'Body Matters',
  description: 'Bones, organs and the odd names for the parts of you.',
  colour: '#ad1457',
  picture: '🧠',
  questions: [
    {
      question: 'What is the smallest skeletal muscle in the human body, found in the middle ear?',
      correct_answer: 'Stapedius',
      place_holder: 'Name of a muscle',
    },
    {
      question:
        'Which part of the eye has no blood vessels and takes most of its oxygen straight from the air?',
      correct_answer: 'Cornea',
      place_holder: 'Part of the body',
    },
    {
      question:
        'Which organ can grow back to its full size after two thirds of it has been removed?',
      correct_answer: 'Liver',
      place_holder: 'Name of an organ',
    },
    {
      question: 'What is the groove between the nose and the upper lip called?',
      correct_answer: 'Philtrum',
      place_holder: 'A word',
    },
    {
      question: 'What is the small flap of cartilage in front of the ear canal called?',
      correct_answer: 'Tragus',
      place_holder: 'A word',
    },
    {
      question: 'What is the medical name for hiccups?',
      correct_answer: 'Singultus',
      place_holder: 'A medical word',
    },
    {
      question: 'What is the pale half-moon at the base of a fingernail called?',
      correct_answer: 'Lunula',
      place_holder: 'A word',
      also_accepted: ['lunule'],
    },
    {
      question: 'In which organ are the islets of Langerhans?',
      correct_answer: 'Pancreas',
      place_holder: 'Name of an organ',
    },
    {
      question: 'Which blood type can be given to almost anyone, making it the universal donor?',
      correct_answer: 'O negative',
      place_holder: 'A blood type',
    },
    {
      question: 'What is the medical name for the voice box?',
      correct_answer: 'Larynx',
      place_holder: 'A medical word',
    },
    {
      question: 'What is the name of the flap that closes over the windpipe when you swallow?',
      correct_answer: 'Epiglottis',
      place_holder: 'Part of the body',
    },
    {
      question: "Which tiny bone of the middle ear is named after a blacksmith's anvil?",
      correct_answer: 'Incus',
      place_holder: 'Name of a bone',
    },
    {
      question: 'When you knock your "funny bone", what are you really hitting?',
      correct_answer: 'Ulnar nerve',
      place_holder: 'Part of the body',
      also_accepted: ['ulnar', 'a nerve'],
    },
    {
      question: 'What is the hardest substance in the human body?',
      correct_answer: 'Enamel',
      place_holder: 'A material',
      also_accepted: ['tooth enamel'],
    },
    {
      question: 'What is the medical name for the tailbone?',
      correct_answer: 'Coccyx',
      place_holder: 'Name of a bone',
    },
    {
      question: 'What is the medical name for the kneecap?',
      correct_answer: 'Patella',
      place_holder: 'Name of a bone',
    },
    {
      question: 'Which bone in the neck is the only one in the body not joined to any other bone?',
      correct_answer: 'Hyoid',
      place_holder: 'Name of a bone',
      also_accepted: ['hyoid bone'],
    },
    {
      question: 'What is the name of the tube that carries what you swallow down to the stomach?',
      correct_answer: 'Oesophagus',
      place_holder: 'Part of the body',
      also_accepted: ['esophagus', 'gullet', 'food pipe'],
    },
    {
      question: 'Which pigment gives skin, hair and eyes their colour?',
      correct_answer: 'Melanin',
      place_holder: 'Name of a pigment',
    },
    {
      question: 'How many ribs does a typical person have?',
      correct_answer: '24',
      place_holder: 'A number of ribs',
      also_accepted: ['12 pairs'],
    },
    {
      question: 'Which dome-shaped muscle under the lungs does most of the work of breathing?',
      correct_answer: 'Diaphragm',
      place_holder: 'Name of a muscle',
    },
    {
      question: 'Which part of the brain, tucked under its back, coordinates balance and movement?',
      correct_answer: 'Cerebellum',
      place_holder: 'Part of the brain',
    },
    {
      question: 'Fingerprints fall into three main patterns: loops, whorls and what?',
      correct_answer: 'Arches',
      place_holder: 'A word',
    },
    {
      question: 'What is the fleshy drop that hangs at the back of the throat called?',
      correct_answer: 'Uvula',
      place_holder: 'Part of the body',
    },
    {
      question: 'What are the countless tiny finger-like bumps lining the small intestine called?',
      correct_answer: 'Villi',
      place_holder: 'A word',
      also_accepted: ['villus'],
    },
    {
      question: 'In which stage of sleep, known by three letters, do most vivid dreams happen?',
      correct_answer: 'REM',
      place_holder: 'Three letters',
      also_accepted: ['rapid eye movement', 'REM sleep'],
    },
    {
      question: 'In which part of the body is the sartorius, the longest muscle?',
      correct_answer: 'Thigh',
      place_holder: 'Part of the body',
      also_accepted: ['upper leg', 'leg'],
    },
    {
      question: "What is the soft spot on a newborn baby's skull called?",
      correct_answer: 'Fontanelle',
      place_holder: 'A word',
      also_accepted: ['fontanel'],
    },
    {
      question: 'Which protein are hair and nails mainly made of?',
      correct_answer: 'Keratin',
      place_holder: 'Name of a protein',
    },
    {
      question: 'What is the largest artery in the body?',
      correct_answer: 'Aorta',
      place_holder: 'Name of an artery',
    },
  ],
};

export default body;
