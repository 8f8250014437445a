import type { QuestionSet } from '../types';

const body: QuestionSet = {
  id: 'body',
  title: 'Body Matters',
  description: 'Bones, organs and the odd names for the parts of you.',
  colour: '#ad1457',
  picture: '🧠',
  questions: [
    // anatomy textbook
    {
      question: 'What is the smallest skeletal muscle in the human body, found in the middle ear?',
      correct_answer: 'Stapedius',
      place_holder: 'Name of a muscle',
    },
    // anatomy textbook
    {
      question:
        'Which part of the eye has no blood vessels and takes most of its oxygen straight from the air?',
      correct_answer: 'Cornea',
      place_holder: 'Part of the body',
    },
    // medical dictionary
    {
      question: 'What is the groove between the nose and the upper lip called?',
      correct_answer: 'Philtrum',
      place_holder: 'A word',
    },
    // medical dictionary
    {
      question: 'What is the small flap of cartilage in front of the ear canal called?',
      correct_answer: 'Tragus',
      place_holder: 'A word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for hiccups?',
      correct_answer: 'Singultus',
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the pale half-moon at the base of a fingernail called?',
      correct_answer: 'Lunula',
      place_holder: 'A word',
      also_accepted: ['lunule'],
    },
    // anatomy textbook
    {
      question: 'In which organ are the islets of Langerhans?',
      correct_answer: 'Pancreas',
      place_holder: 'Name of an organ',
    },
    // anatomy textbook
    {
      question: 'What is the name of the flap that closes over the windpipe when you swallow?',
      correct_answer: 'Epiglottis',
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question: "Which tiny bone of the middle ear is named after a blacksmith's anvil?",
      correct_answer: 'Incus',
      place_holder: 'Name of a bone',
    },
    // anatomy textbook
    {
      question: 'When you knock your "funny bone", what are you really hitting?',
      correct_answer: 'Ulnar nerve',
      place_holder: 'Part of the body',
      also_accepted: ['ulnar', 'a nerve'],
    },
    // anatomy textbook
    {
      question: 'Which bone in the neck is the only one in the body not joined to any other bone?',
      correct_answer: 'Hyoid',
      place_holder: 'Name of a bone',
      also_accepted: ['hyoid bone'],
    },
    // anatomy textbook
    {
      question: 'Which part of the brain, tucked under its back, coordinates balance and movement?',
      correct_answer: 'Cerebellum',
      place_holder: 'Part of the brain',
    },
    // anatomy textbook
    {
      question: 'Fingerprints fall into three main patterns: loops, whorls and what?',
      correct_answer: 'Arches',
      place_holder: 'A word',
    },
    // medical dictionary
    {
      question: 'What is the fleshy drop that hangs at the back of the throat called?',
      correct_answer: 'Uvula',
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question: 'What are the countless tiny finger-like bumps lining the small intestine called?',
      correct_answer: 'Villi',
      place_holder: 'A word',
      also_accepted: ['villus'],
    },
    // anatomy textbook
    {
      question: 'In which part of the body is the sartorius, the longest muscle?',
      correct_answer: 'Thigh',
      place_holder: 'Part of the body',
      also_accepted: ['upper leg', 'leg'],
    },
    // medical dictionary
    {
      question: "What is the soft spot on a newborn baby's skull called?",
      correct_answer: 'Fontanelle',
      place_holder: 'A word',
      also_accepted: ['fontanel'],
    },
    // medical dictionary
    {
      question: 'What is the medical name for the armpit?',
      correct_answer: 'Axilla',
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for goosebumps?',
      correct_answer: 'Cutis anserina',
      also_accepted: ['Horripilation', 'Piloerection'],
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for the belly button?',
      correct_answer: 'Umbilicus',
      also_accepted: ['Navel'],
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for sneezing?',
      correct_answer: 'Sternutation',
      place_holder: 'A medical word',
    },
    // anatomy textbook
    {
      question: 'What is the hollow at the back of the knee called?',
      correct_answer: 'Popliteal fossa',
      also_accepted: ['Popliteal'],
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question: 'How many bones are there in one human hand, wrist included?',
      correct_answer: '27',
      place_holder: 'A number of bones',
    },
    // medical dictionary
    {
      question: 'What is the medical name for a bruise?',
      correct_answer: 'Contusion',
      also_accepted: ['Ecchymosis'],
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for earwax?',
      correct_answer: 'Cerumen',
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for the nostrils?',
      correct_answer: 'Nares',
      also_accepted: ['Naris'],
      place_holder: 'A medical word',
    },
    // anatomy textbook
    {
      question: 'Which small organ deep in the brain makes the sleep hormone melatonin?',
      correct_answer: 'Pineal',
      also_accepted: ['Pineal body'],
      place_holder: 'Name of a gland',
    },
    // anatomy textbook
    {
      question: 'What is the white outer layer of the eyeball called?',
      correct_answer: 'Sclera',
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question:
        'What is the fold of skin that ties the underside of the tongue to the floor of the mouth?',
      correct_answer: 'Frenulum',
      also_accepted: ['Lingual frenulum', 'Frenum'],
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question: 'What is the medical name for the collarbone?',
      correct_answer: 'Clavicle',
      place_holder: 'A medical word',
    },
    // medical dictionary
    {
      question: 'What is the medical name for pins and needles?',
      correct_answer: 'Paraesthesia',
      also_accepted: ['Paresthesia'],
      place_holder: 'A medical word',
    },
    // anatomy textbook
    {
      question:
        'What are the two small hollows in the lower back, just above the buttocks, called?',
      correct_answer: 'Dimples of Venus',
      also_accepted: ['Venus dimples', 'Back dimples'],
      place_holder: 'Part of the body',
    },
    // medical dictionary
    {
      question: 'What is the medical name for the big toe?',
      correct_answer: 'Hallux',
      place_holder: 'A medical word',
    },
    // anatomy textbook
    {
      question: 'What are the tiny muscles that make each hair stand up when you are cold called?',
      correct_answer: 'Arrector pili',
      also_accepted: ['Arrectores pilorum'],
      place_holder: 'Name of a muscle',
    },
    // anatomy textbook
    {
      question: 'What are the ridges across the roof of the mouth, behind the front teeth, called?',
      correct_answer: 'Rugae',
      also_accepted: ['Palatal rugae', 'Ruga'],
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question:
        'Which region of the brain, named after a French doctor, is needed to produce speech?',
      correct_answer: "Broca's area",
      also_accepted: ['Broca'],
      place_holder: 'Part of the brain',
    },
    // dental reference
    {
      question: 'How many milk teeth does a child have in a full set?',
      correct_answer: '20',
      place_holder: 'A number of teeth',
    },
    // anatomy textbook
    {
      question: "How many pairs of a person's ribs are 'floating', joined to nothing at the front?",
      correct_answer: '2',
      place_holder: 'A number of pairs',
    },
    // anatomy textbook
    {
      question:
        'What is the dip at the base of the neck, between the inner ends of the collarbones, called?',
      correct_answer: 'Jugular notch',
      also_accepted: ['Suprasternal notch', 'Sternal notch'],
      place_holder: 'Part of the body',
    },
    // anatomy textbook
    {
      question:
        'What is the hollow on the inside of the elbow, where blood is often taken, called?',
      correct_answer: 'Antecubital fossa',
      also_accepted: ['Cubital fossa', 'Elbow pit'],
      place_holder: 'Part of the body',
    },
  ],
};

export default body;
